import type { ClientSession } from "./browser";

/** Waits until the notice window shows `text`. */
export async function waitNotice(session: ClientSession, text: string, timeout = 5000): Promise<void> {
  await session.waitForNode("UIPopupManager/notice");
  await session.waitForText("notice/bg/box/text", text, timeout);
}

/** Closes the notice window by its button and waits until it is gone. */
export async function closeNotice(session: ClientSession): Promise<void> {
  await session.clickNode("notice/bg/box/btnClose");
  await session.waitForNode("UIPopupManager/notice", { active: false });
}

/** Waits until the notice window shows `text`, then closes it. */
export async function dismissNotice(session: ClientSession, text: string, timeout = 5000): Promise<void> {
  await waitNotice(session, text, timeout);
  await closeNotice(session);
}
