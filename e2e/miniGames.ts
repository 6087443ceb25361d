import { expect } from "vitest";
import type { ClientSession } from "./browser";

/** Helpers of the mini-game browser tests. */

export const NOTICE_CLOSE = "UIPopupManager/notice/bg/box/btnClose";

/** Thousands with ".", as the client shows amounts. */
export const amount = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ".");

/** The amount a label shows, read back from its "." separated form. */
export async function shownAmount(session: ClientSession, path: string): Promise<number> {
  const t = (await session.client.find(path))?.text ?? "";
  return Number(t.replace(/\./g, ""));
}

/**
 * Keeps every reply with a `status` that the popup manager is handed under `mini.<key>`, for each of
 * `keys`, as the page receives it: `window[store][key]` lists them in order.
 */
export async function tapReplies(
  session: ClientSession,
  store: string,
  keys: readonly string[],
): Promise<void> {
  await session.page.evaluate(
    ([store, keys]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      const w = window as any;
      const z = w.__client.ZelT;
      const host = z.MainGame.node.parent.children.find((n: { name: string }) => n.name === "UIPopupManager");
      const pm = host.components.find((c: Record<string, unknown>) => c.popupArr);
      const route = pm.onData.bind(pm);
      w[store] = Object.fromEntries(keys.map((k) => [k, []]));
      pm.onData = (m: Record<string, Record<string, { status?: number }>>) => {
        for (const key of keys) {
          const r = m?.mini?.[key];
          if (r && r.status !== undefined) w[store][key].push(structuredClone(r));
        }
        route(m);
      };
    },
    [store, keys] as const,
  );
}

/** Reads `read` every 100 ms until `test` holds; past `timeout` ms, fails with `who`, `what` and the last read. */
export async function pollUntil<S>(
  session: ClientSession,
  who: string,
  read: () => Promise<S>,
  test: (st: S) => boolean,
  what: string,
  timeout = 20_000,
): Promise<S> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const st = await read();
    if (test(st)) return st;
    if (Date.now() > deadline) throw new Error(`${who}: ${what} did not happen: ${JSON.stringify(st)}`);
    await session.page.waitForTimeout(100);
  }
}

/**
 * Brings a tile of the lobby's game list into view: a tile beyond the right edge comes into view when
 * the player drags the list to the left; the drag ends once the tile stands inside the page.
 */
export async function dragIntoView(session: ClientSession, icon: string): Promise<void> {
  const rect = (await session.waitForNode(icon)).rect;
  const width = session.page.viewportSize()?.width ?? 1280;
  if (rect.x + rect.width <= width - 16) return;
  const y = rect.y + rect.height / 2;
  const from = width - 200;
  const to = from - (rect.x + rect.width - width + 200);
  await session.page.mouse.move(from, y);
  await session.page.mouse.down();
  for (let x = from; x >= to; x -= 40) await session.page.mouse.move(x, y);
  await session.page.mouse.up();
  await session.page.waitForFunction(
    ([p, w]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's hooks are reached without their types
      const r = (window as any).__client.find(p)?.rect;
      return r && r.x + r.width <= (w as number) - 8;
    },
    [icon, width] as const,
  );
}

/** Opens the window `name` from its tile in the lobby's mini-game menu and waits out its opening. */
export async function openFromMenu(session: ClientSession, name: string): Promise<void> {
  await session.clickNode("toggleMiniGame");
  const icon = `Menu/games/${name}/icon`;
  await session.waitForStill(icon);
  await dragIntoView(session, icon);
  await session.waitForStill(icon);
  await session.clickNode(icon);
  await session.waitForNode(`${name}/titlebar/btnClose`);
  // The opening animation.
  await session.waitForStill(name);
}

/** Closes the notice window when it is up. */
export async function closeNotice(session: ClientSession): Promise<void> {
  const close = await session.client.find(NOTICE_CLOSE);
  if (close?.active) {
    await session.clickNode(NOTICE_CLOSE);
    await session.waitForNode(NOTICE_CLOSE, { active: false });
  }
}

/** The fields of a spin reply that every spin window's browser test reads. */
export interface SpinReply {
  status: number;
  win: number;
  thuong?: number;
}

/** What a spin window's browser test reads of it in the page: the replies are those tapped so far. */
export interface SpinState<R extends SpinReply> {
  isSpin: boolean;
  replies: R[];
}

/** A spin window under test: its root's name, how its state is read, and when a reply's result shows. */
export interface SpinWindow<R extends SpinReply, S extends SpinState<R>> {
  name: string;
  read(session: ClientSession): Promise<S>;
  landed(st: S, reply: R): boolean;
}

/** Reads the window's state until `test` holds (see `pollUntil`). */
export function until<R extends SpinReply, S extends SpinState<R>>(
  session: ClientSession,
  game: SpinWindow<R, S>,
  test: (st: S) => boolean,
  what: string,
  timeout?: number,
): Promise<S> {
  return pollUntil(session, game.name, () => game.read(session), test, what, timeout);
}

/**
 * One spin by hand at the chosen bet: the request goes, the reels land on the reply and the balance
 * shown in `wallet` ends at the one before, less the stake, plus the gain.
 */
export async function spinOnce<R extends SpinReply, S extends SpinState<R>>(
  session: ClientSession,
  game: SpinWindow<R, S>,
  stake: number,
  wallet: string,
  shot: string,
): Promise<R> {
  const before = await shownAmount(session, wallet);
  const count = (await game.read(session)).replies.length;
  await session.clickNode(`${game.name}/body/buttonSpin`);
  const sent = await until(session, game, (st) => st.replies.length > count, "a reply");
  const reply = sent.replies[count];
  expect(reply.status).toBe(1);
  await until(session, game, (st) => game.landed(st, reply), "the reels landing");
  await session.screenshot(shot);
  await until(session, game, (st) => !st.isSpin, "the unlocking", 30_000);
  const gain = reply.win + (reply.thuong ?? 0);
  await session.waitForText(wallet, amount(before - stake + gain), 8000);
  await closeNotice(session);
  return reply;
}
