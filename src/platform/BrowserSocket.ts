/*
 * Wraps one browser WebSocket so that callers see only text frames, plain close records and named
 * states. The constructor starts connecting at once and forwards each socket event to whichever
 * handler is set at that moment, so handlers can be assigned after construction.
 */
import type { SocketCloseEvent, SocketConnection, SocketFactory, SocketReadyState } from "./Socket";

/**
 * Ordered by WebSocket's numeric readyState, 0 to 3, so 1 reads as "open"; reordering breaks the
 * getter.
 */
const STATES: readonly SocketReadyState[] = ["connecting", "open", "closing", "closed"];

/** A connection over the browser's WebSocket, with the browser's own certificate trust. */
export class BrowserSocket implements SocketConnection {
  onopen: (() => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  private readonly socket: WebSocket;

  constructor(readonly url: string) {
    this.socket = new WebSocket(url);
    this.socket.onopen = () => this.onopen?.();
    this.socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== "string") {
        console.warn("Socket: binary frame dropped");
        return;
      }
      this.onmessage?.(event.data);
    };
    this.socket.onclose = (event: CloseEvent) =>
      this.onclose?.({ code: event.code, reason: event.reason, wasClean: event.wasClean });
    this.socket.onerror = (event: Event) => this.onerror?.(event);
  }

  get readyState(): SocketReadyState {
    return STATES[this.socket.readyState] ?? "closed";
  }

  send(text: string): void {
    // Throws while still connecting; once closing or closed, the browser discards the text without
    // an error.
    this.socket.send(text);
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }
}

export const browserSocketFactory: SocketFactory = (url) => new BrowserSocket(url);
