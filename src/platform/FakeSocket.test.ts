/*
 * Pins down how FakeSocket imitates a browser socket: its states, when it accepts send and
 * deliver, and the close code each ending reports. The helper builds a fresh connection whose four
 * handlers write short lines into one events array, so a test can check both which handlers ran
 * and in what order. A socket begins as connecting, and the test then moves it by hand with open,
 * disconnect or fail.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeSocketFactory } from "./FakeSocket";

function connected() {
  const factory = createFakeSocketFactory();
  const socket = factory("wss://example.test/websocket");
  const events: string[] = [];
  socket.onopen = () => events.push("open");
  socket.onmessage = (text) => events.push(`message ${text}`);
  socket.onerror = () => events.push("error");
  socket.onclose = (event) => events.push(`close ${event.code} ${event.wasClean}`);
  return { factory, socket, events };
}

describe("FakeSocket", () => {
  it("goes from connecting to open and records what is sent while open", () => {
    const { socket, events } = connected();
    expect(socket.readyState).toBe("connecting");
    // The throw comes before recording, which is why "early" is absent from the sent frames below.
    expect(() => socket.send("early")).toThrow();
    socket.open();
    socket.send('{"getConfig":true}');
    socket.send("not json");
    expect(events).toEqual(["open"]);
    expect(socket.readyState).toBe("open");
    expect(socket.sent).toEqual(['{"getConfig":true}', "not json"]);
    expect(socket.sentMessages()).toEqual([{ getConfig: true }, "not json"]);
  });

  it("delivers frames given as text or as objects", () => {
    const { socket, events } = connected();
    socket.open();
    socket.deliver('{"a":1}');
    socket.deliver({ user: { zel: 5 } });
    socket.deliver("garbage{");
    // The slice skips the "open" entry. Text frames pass through unparsed, even broken JSON, while
    // the object arrives as its JSON text.
    expect(events.slice(1)).toEqual(['message {"a":1}', 'message {"user":{"zel":5}}', "message garbage{"]);
  });

  it("refuses to deliver before opening or after closing, which would be a broken test", () => {
    const { socket } = connected();
    expect(() => socket.deliver({})).toThrow(/connecting/);
    socket.open();
    socket.disconnect();
    expect(() => socket.deliver({})).toThrow(/closed/);
  });

  it("throws on the next send only, when asked to", () => {
    const { socket } = connected();
    socket.open();
    const failure = new Error("write failed");
    socket.throwOnNextSend(failure);
    // The pending error is cleared as it is thrown and the frame is lost, so "one" is never
    // recorded while "two" is.
    expect(() => socket.send("one")).toThrow(failure);
    socket.send("two");
    expect(socket.sent).toEqual(["two"]);
  });

  it("treats the client's close as a request that completes with its own code", () => {
    const { socket, events } = connected();
    socket.open();
    socket.close(1000, "bye");
    expect(socket.readyState).toBe("closing");
    expect(socket.closeRequest).toEqual({ code: 1000, reason: "bye" });
    // While closing, send neither throws nor records, unlike send while connecting.
    socket.send("late");
    expect(socket.sent).toEqual([]);
    expect(events).toEqual(["open"]);
    // No code is passed, so the 1000 from the close request is used, and 1000 is the one code
    // reported as clean.
    socket.disconnect();
    expect(socket.readyState).toBe("closed");
    expect(events).toEqual(["open", "close 1000 true"]);
  });

  it("reports a lost connection with the given code, or 1006", () => {
    const first = connected();
    first.socket.open();
    first.socket.disconnect(4001);
    const second = connected();
    // Neither an argument nor a close request supplies a code here, so it falls back to 1006; a
    // socket that never opened can still be disconnected.
    second.socket.disconnect();
    expect(first.events).toEqual(["open", "close 4001 false"]);
    expect(second.events).toEqual(["close 1006 false"]);
  });

  it("follows an error with a close, as a browser does", () => {
    const { socket, events } = connected();
    socket.fail();
    expect(events).toEqual(["error", "close 1006 false"]);
    expect(socket.readyState).toBe("closed");
  });

  it("runs without handlers", () => {
    // All four handlers stay null, so each event must be skipped quietly while the state still
    // advances to closed.
    const socket = createFakeSocketFactory()("wss://x/websocket");
    socket.open();
    socket.deliver({});
    socket.fail();
    expect(socket.readyState).toBe("closed");
  });

  it("lets a test see every connection the factory made", () => {
    const factory = createFakeSocketFactory();
    expect(factory.last).toBeUndefined();
    const reconnect = vi.fn(() => factory("wss://example.test/websocket"));
    const first = factory("wss://example.test/websocket");
    // The second socket is made inside fail(), while the first is reporting its close. It gets no
    // onclose of its own, so the chain stops at two connections.
    first.onclose = reconnect;
    first.fail();
    expect(reconnect).toHaveBeenCalledOnce();
    expect(factory.connections).toHaveLength(2);
    expect(factory.last).toBe(factory.connections[1]);
    expect(factory.last?.url).toBe("wss://example.test/websocket");
  });
});
