// The practice server's control interface (server/control.js), seen from a browser test.

export type Frame = Record<string, unknown>;

export interface ClientSummary {
  id: string;
  open: boolean;
  remote: string;
  openedAt: number;
  username: string | null;
  name: string | null;
  signedIn: boolean;
  lang: string;
  scene: string | null;
  received: number;
}

export interface ReceivedFrame {
  at: number;
  /** secrets masked as "***" */
  frame: Frame;
}

export interface WaitOptions {
  /** a connection id; default the newest open one */
  clientId?: string;
  timeout?: number;
}

const POLL_MS = 50;

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export class ControlClient {
  private readonly base: string;

  /** @param serverUrl the practice server's address, e.g. http://127.0.0.1:1234/ */
  constructor(serverUrl: string) {
    this.base = new URL("control/", serverUrl).href;
  }

  private async call<T>(path: string, body?: unknown, post = body !== undefined): Promise<T> {
    const res = await fetch(this.base + path, {
      method: post ? "POST" : "GET",
      headers: post ? { "Content-Type": "application/json" } : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${answer.error ?? ""}`);
    return answer;
  }

  /** Every connection the server knows, open or recently closed, oldest first. */
  clients(): Promise<ClientSummary[]> {
    return this.call<ClientSummary[]>("clients");
  }

  /** Waits for an open connection (newer than `newerThan`, when given) and answers the newest. */
  async waitForClient(options: { newerThan?: string; timeout?: number } = {}): Promise<ClientSummary> {
    const end = Date.now() + (options.timeout ?? 10_000);
    const floor = Number(options.newerThan ?? 0);
    for (;;) {
      const open = (await this.clients()).filter((c) => c.open && Number(c.id) > floor);
      if (open.length > 0) return open.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
      if (Date.now() > end) throw new Error(`no client connected${floor ? ` after #${floor}` : ""}`);
      await sleep(POLL_MS);
    }
  }

  private async idOf(clientId?: string): Promise<string> {
    return clientId ?? (await this.waitForClient({ timeout: 5_000 })).id;
  }

  /** Sends a frame to one connection (default the newest open one); answers whether it was written. */
  async push(frame: Frame, clientId?: string): Promise<boolean> {
    const id = await this.idOf(clientId);
    return (await this.call<{ sent: number }>(`clients/${id}/push`, { frame })).sent === 1;
  }

  /** Sends a frame to every open connection; answers how many got it. */
  async pushAll(frame: Frame): Promise<number> {
    return (await this.call<{ sent: number }>("push", { frame })).sent;
  }

  /** The frames a connection sent, oldest first, secrets masked. */
  async received(clientId?: string): Promise<ReceivedFrame[]> {
    return this.call<ReceivedFrame[]>(`clients/${await this.idOf(clientId)}/received`);
  }

  /** Waits until a connection has sent a frame that passes the test, and answers it. */
  async waitForReceived(test: (frame: Frame) => boolean, options: WaitOptions = {}): Promise<Frame> {
    const end = Date.now() + (options.timeout ?? 10_000);
    const id = await this.idOf(options.clientId);
    for (;;) {
      const hit = (await this.received(id)).find((r) => test(r.frame));
      if (hit) return hit.frame;
      if (Date.now() > end) throw new Error(`client #${id} sent no matching frame`);
      await sleep(POLL_MS);
    }
  }

  /**
   * A round family ("taixiu", "baucua", ...) runs its betting from now with `seconds` left, by default its
   * whole betting time; stakes already placed stay. Answers the round's number and the seconds left.
   */
  bettingNow(name: string, seconds?: number): Promise<{ phien: number; time_remain: number }> {
    return this.family(name, "betting", seconds === undefined ? {} : { seconds });
  }

  /** What is left of a round family's round, to the millisecond, with its betting and whole times in seconds. */
  roundClock(name: string): Promise<{ ms_left: number; play_time: number; total_time: number }> {
    return this.family(name, "clock", {});
  }

  /** A round family ends its betting now: the result comes at once. Answers the round and its dice. */
  resultNow(name: string): Promise<{ phien: number; dice: number[] }> {
    return this.family(name, "result", {});
  }

  /** Closes a connection's socket from the server's side (the client should reconnect). */
  async drop(clientId?: string): Promise<boolean> {
    return (
      await this.call<{ dropped: boolean }>(`clients/${await this.idOf(clientId)}/drop`, undefined, true)
    ).dropped;
  }

  /** The connection's account counts as signed in elsewhere: it gets `loginByOther`. */
  async loginByOther(clientId?: string): Promise<boolean> {
    const id = await this.idOf(clientId);
    return (await this.call<{ sent: number }>(`clients/${id}/login-by-other`, undefined, true)).sent === 1;
  }

  /** Pushes `{"phone": phone}` and keeps the phone on the connection's account. */
  async phone(phone: string, clientId?: string): Promise<boolean> {
    const id = await this.idOf(clientId);
    return (await this.call<{ sent: number }>(`clients/${id}/phone`, { phone })).sent === 1;
  }

  /** Runs a family's own control action (a draw, a fresh round, a forced bonus) and answers its result. */
  family<T = unknown>(family: string, action: string, body: unknown = {}): Promise<T> {
    return this.call<T>(`families/${encodeURIComponent(family)}/${encodeURIComponent(action)}`, body, true);
  }
}
