import type { ClientSession } from "./browser";

/** Waits until no node answers to `path` any more (a closed window, a list that has gone). */
export async function waitGone(session: ClientSession, path: string, timeout = 5000): Promise<void> {
  await session.page.waitForFunction(
    (p) => (window as unknown as { __client: { find(p: string): unknown } }).__client.find(p) === null,
    path,
    { polling: 50, timeout },
  );
}
