import type { ClientSession } from "./browser";

/** A slot machine as the browser tests reach it. */
export interface Machine {
  scene: string;
  reply: string;
  lines: number;
}

export const MACHINES: Machine[] = [
  { scene: "CoTrang", reply: "longlan", lines: 25 },
  { scene: "Slot25", reply: "slot25", lines: 25 },
  { scene: "Candy", reply: "candy", lines: 20 },
  { scene: "VuongQuocZel", reply: "VuongQuocZel", lines: 20 },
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
