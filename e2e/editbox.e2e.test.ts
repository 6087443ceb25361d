import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const CHAT = "TaiXiu/TX_Main/TX_Chat/input";
const NOTICE_BOX = "notice/bg/box";

/** The page's element with the focus: its tag and, for an input, its value. */
const focused = (session: ClientSession) =>
  session.page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return { tag: el?.tagName ?? "", value: el?.tagName === "INPUT" ? el.value : null };
  });

describe("edit boxes", () => {
  it("after a notice closes by itself, one click on a field gives it the keyboard", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    await s.waitForSignIn(8000);
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("Menu/games/TaiXiu/icon");
    await s.waitForNode(CHAT, { timeout: 15_000 });

    expect(await s.server.push({ notice: { title: "NOTICE", text: "Round over" } })).toBe(true);
    await s.waitForNode(NOTICE_BOX);
    // While the notice is up, waiting for it to close does not end early.
    await expect(s.waitForNode(NOTICE_BOX, { active: false, timeout: 300 })).rejects.toThrow();

    // Like the round's result notice, it closes itself a moment later, through the engine's clock.
    await s.page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
      type AnyNode = { name: string; parent: AnyNode | null; children: AnyNode[]; _components: any[] };
      // biome-ignore lint/suspicious/noExplicitAny: as above
      let scene = (window as any).__client.ZelT.MainGame.node as AnyNode;
      while (scene.parent) scene = scene.parent;
      const find = (n: AnyNode): AnyNode | null => {
        if (n.name === "notice" && n.parent?.name === "UIPopupManager") return n;
        for (const c of n.children) {
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      const notice = find(scene)?._components.find((c) => typeof c.close === "function");
      notice.scheduleOnce(() => notice.close(), 1);
    });
    await s.waitForNode(NOTICE_BOX, { active: false, timeout: 5000 });

    await s.clickNode(CHAT);
    expect((await focused(s)).tag).toBe("INPUT");
    await s.page.keyboard.type("xin chao");
    expect(await focused(s)).toEqual({ tag: "INPUT", value: "xin chao" });
    expect((await s.client.find(CHAT))?.text).toBe("xin chao");
    expect(s.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
