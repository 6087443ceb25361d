/** Where one connection stands; the same four stages as a browser WebSocket. */
export type SocketReadyState = "connecting" | "open" | "closing" | "closed";

export interface SocketCloseEvent {
  readonly code: number;
  readonly reason: string;
  readonly wasClean: boolean;
}

/**
 * One WebSocket connection carrying text frames. Handlers are plain properties so that a
 * connection has exactly one owner; set them right after creating the connection.
 */
export interface SocketConnection {
  readonly url: string;
  readonly readyState: SocketReadyState;
  onopen: (() => void) | null;
  /** Text frames only; binary frames are dropped by the implementation. */
  onmessage: ((text: string) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
  onerror: ((error: unknown) => void) | null;
  /** Throws when the frame cannot be written (for instance while still connecting). */
  send(text: string): void;
  /** Asks to close; `onclose` follows later, as the peer confirms or the network gives up. */
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketConnection;
