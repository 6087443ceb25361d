import type { SocketCloseEvent, SocketConnection, SocketFactory, SocketReadyState } from "./Socket";

/**
 * A connection driven by a test. It behaves like a browser WebSocket where the client can tell:
 * `send` throws while connecting and is ignored once closing, `close()` only asks, and the close
 * event arrives when the test calls `disconnect`.
 */
export class FakeSocket implements SocketConnection {
  onopen: (() => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  /** Every frame written while open, in order. */
  readonly sent: string[] = [];
  /** The code and reason of the client's `close()` call, if it made one. */
  closeRequest: { code: number | undefined; reason: string | undefined } | null = null;

  private state: SocketReadyState = "connecting";
  private nextSendError: unknown = null;

  constructor(readonly url: string) {}

  get readyState(): SocketReadyState {
    return this.state;
  }

  /** The frames sent so far, parsed as JSON (a frame that is not JSON comes back as its text). */
  sentMessages(): unknown[] {
    return this.sent.map((text) => {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    });
  }

  send(text: string): void {
    if (this.nextSendError !== null) {
      const error = this.nextSendError;
      this.nextSendError = null;
      throw error;
    }
    if (this.state === "connecting") throw new Error("FakeSocket: send while still connecting");
    if (this.state !== "open") return;
    this.sent.push(text);
  }

  close(code?: number, reason?: string): void {
    if (this.state === "closing" || this.state === "closed") return;
    this.closeRequest = { code, reason };
    this.state = "closing";
  }

  // ---- driven by the test ----

  /** The connection is established. */
  open(): void {
    if (this.state !== "connecting") throw new Error(`FakeSocket: open() while ${this.state}`);
    this.state = "open";
    this.onopen?.();
  }

  /** A frame from the server; an object is sent as its JSON text. */
  deliver(frame: string | object): void {
    if (this.state !== "open") throw new Error(`FakeSocket: deliver() while ${this.state}`);
    this.onmessage?.(typeof frame === "string" ? frame : JSON.stringify(frame));
  }

  /** The next `send` throws this error, whatever the state. */
  throwOnNextSend(error: unknown = new Error("FakeSocket: send failed")): void {
    this.nextSendError = error;
  }

  /** A connection failure: the error event, then the close event a browser always sends after it. */
  fail(error: unknown = new Error("FakeSocket: connection failed")): void {
    if (this.state === "closed") throw new Error("FakeSocket: fail() while closed");
    this.onerror?.(error);
    this.disconnect(1006);
  }

  /**
   * The connection ends: the peer closed it, the network dropped it, or the close the client asked
   * for completed (then the client's own code is the default).
   */
  disconnect(code?: number, reason = ""): void {
    if (this.state === "closed") throw new Error("FakeSocket: disconnect() while closed");
    const finalCode = code ?? this.closeRequest?.code ?? 1006;
    this.state = "closed";
    this.onclose?.({ code: finalCode, reason, wasClean: finalCode === 1000 });
  }
}

/** A socket factory that keeps every connection it made, so a test can see reconnect attempts. */
export interface FakeSocketFactory {
  (url: string): FakeSocket;
  readonly connections: readonly FakeSocket[];
  /** The connection made last, if any. */
  readonly last: FakeSocket | undefined;
}

export function createFakeSocketFactory(): FakeSocketFactory {
  const connections: FakeSocket[] = [];
  const factory = ((url: string): FakeSocket => {
    const socket = new FakeSocket(url);
    connections.push(socket);
    return socket;
  }) as FakeSocketFactory;
  Object.defineProperty(factory, "connections", { value: connections });
  Object.defineProperty(factory, "last", { get: () => connections[connections.length - 1] });
  return factory satisfies SocketFactory;
}
