import type { ClientSession } from "./browser";

/** A slot machine as the browser tests reach it. */
export interface Machine {
  scene: string;
  /** Key of the requests under `g`. */
  request: string;
  reply: string;
  lines: number;
}

export const MACHINES: Machine[] = [
  { scene: "CoTrang", request: "longlan", reply: "longlan", lines: 25 },
  { scene: "Slot25", request: "slot25", reply: "slot25", lines: 25 },
  { scene: "Candy", request: "candy", reply: "candy", lines: 20 },
  { scene: "VuongQuocZel", request: "vq_zel", reply: "VuongQuocZel", lines: 20 },
];

/** The bar of controls along the bottom of a slot scene. */
export const BAR = "Canvas/content/bar";

/** From the lobby's slot menu into the machine's scene, ready to spin. */
export async function enterSlot(session: ClientSession, m: Machine): Promise<void> {
  await session.clickNode("toggleSlotGame");
  await session.waitForStill(`boxSlotGame/games/${m.scene}/icon`);
  await session.clickNode(`boxSlotGame/games/${m.scene}/icon`);
  await session.waitForScene(m.scene);
  await session.waitForNode(`${BAR}/buttonSpin`);
  await session.waitForNode("Canvas/loading", { active: false });
}

/** The pick round of a slot scene. */
export const BONUS = "Canvas/content/gameBonus";

/** Whether the pick round is open. */
export async function bonusShown(session: ClientSession): Promise<boolean> {
  return (await session.client.find(BONUS))?.active === true;
}

/**
 * Plays the open pick round to its result, box by box, and confirms it; `shot` names the screenshots
 * of the round (after two picks) and of its result, when given.
 */
export async function playBonusRound(session: ClientSession, shot?: string): Promise<number> {
  await session.waitForFrames(5);
  const picks = Number((await session.client.find(`${BONUS}/panel/numberBonus`))?.text);
  for (let i = 1; i <= picks; i++) {
    await session.clickNode(`${BONUS}/panel/listBox/box${i}`);
    await session.waitForNode(`${BONUS}/panel/listBox/box${i}/open`);
    if (shot && i === 2) await session.screenshot(`${shot}-bonus`);
  }
  await session.waitForNode(`${BONUS}/notice`);
  await session.waitForFrames(5);
  if (shot) await session.screenshot(`${shot}-bonus-result`);
  await session.clickNode(`${BONUS}/notice/confirm`);
  await session.waitForNode(BONUS, { active: false });
  return picks;
}
