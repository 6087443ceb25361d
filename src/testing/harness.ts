import { director, findByPath, type Node, resources } from "../engine";
import { createMemoryPlatform, type FakeSocket, type MemoryPlatform } from "../platform";

export interface Harness {
  readonly platform: MemoryPlatform;
  /** Advances the engine's clock by `ms`, in one frame. */
  tick(ms: number): void;
  /** Advances the clock in frames of `frame` ms, as a browser would. */
  run(ms: number, frame?: number): void;
  /** Lets pending promises (lazy scenes, prefab loads) finish, then runs one frame. */
  settle(): Promise<void>;
  /** The newest socket connection the client made. */
  socket(): FakeSocket;
  /** Delivers a frame from the server on the newest connection. */
  receive(frame: object | string): void;
  /** Every frame the client sent on the newest connection, parsed. */
  sent(): unknown[];
  /** The first node of the running scene or a persistent node whose names end with `path`. */
  find(path: string): Node | null;
  /** Like `find`, but throws a clear error when nothing matches. */
  get(path: string): Node;
  /** Touches and releases the centre of a node, the way a player taps it. */
  press(target: Node | string): void;
}

/** A fresh engine on the in-memory platform. */
export function createHarness(overrides: Partial<MemoryPlatform> = {}): Harness {
  director.reset();
  const platform = createMemoryPlatform(overrides);
  const h: Harness = {
    platform,
    tick: (ms) => director.tick(ms),
    run(ms, frame = 16) {
      for (let t = 0; t < ms; t += frame) director.tick(Math.min(frame, ms - t));
    },
    async settle() {
      // Lazy modules load through real I/O (a first import is compiled then, which on a machine with
      // every core busy takes seconds): wait, boundedly, until no scene or prefab is in flight.
      const until = Date.now() + 20_000;
      do {
        await new Promise<void>((r) => setImmediate(r));
      } while ((resources.pending > 0 || director.loading !== null) && Date.now() < until);
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => queueMicrotask(r));
      director.tick(0);
    },
    socket() {
      const s = platform.socket.last;
      if (!s) throw new Error("the client has opened no socket");
      return s;
    },
    receive(frame) {
      h.socket().deliver(frame);
    },
    sent() {
      return h.socket().sentMessages();
    },
    find(path) {
      const scene = director.getScene();
      return scene ? findByPath(scene, path) : null;
    },
    get(path) {
      const n = h.find(path);
      if (!n) throw new Error(`no node at "${path}"`);
      return n;
    },
    press(target) {
      const node = typeof target === "string" ? h.get(target) : target;
      const box = node.getBoundingBoxToWorld();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = director.input.hit(at, ["touchstart", "touchend", "click"]);
      if (!hit) throw new Error(`nothing takes a touch at the centre of "${node.path}"`);
      director.input.dispatchTouch("touchstart", at, 99);
      director.input.dispatchTouch("touchend", at, 99);
    },
  };
  return h;
}
