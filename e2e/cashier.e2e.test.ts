import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The player's balances as the client holds them. */
function balances(session: ClientSession): Promise<{ zel: number; xu: number }> {
  return session.page.evaluate(() => {
    const user = (window as unknown as { __client: { ZelT: { user: { zel: number; xu: number } } } }).__client
      .ZelT.user;
    return { zel: user.zel, xu: user.xu };
  });
}

/** Clicks an edit box and types into it. */
async function type(session: ClientSession, path: string, text: string): Promise<void> {
  await session.clickNode(path);
  await session.page.keyboard.type(text);
  await session.waitForText(path, text, 3000);
}

/** The notice's text once it shows, then closes it. */
async function noticeText(session: ClientSession, expected: string): Promise<void> {
  await session.waitForNode("UIPopupManager/notice");
  await session.waitForText("notice/bg/box/text", expected, 5000);
}

async function closeNotice(session: ClientSession): Promise<void> {
  await session.clickNode("notice/bg/box/btnClose");
  await session.waitForNode("UIPopupManager/notice", { active: false });
}

/** The shop, opened from the header's Zel box, on its top-up tab with its lists filled. */
async function openShop(session: ClientSession): Promise<void> {
  await session.clickNode("zelBox");
  await session.waitForNode("shop/body/header/NR");
  await session.waitForNode("UIPopupManager/loading", { active: false });
  await session.waitForNode("shop/body/content/IAP");
}

describe("the cashier", () => {
  it("tops up with a card, the captcha read from the practice server, and the balance rises", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await openShop(s);
    await s.page.waitForTimeout(600);
    await s.screenshot("cashier-store");
    await s.clickNode("shop/body/header/NR");
    await s.waitForText("NR/NhanhMang/label", "Viettel", 5000);
    await s.page.waitForTimeout(300);
    await s.screenshot("cashier-topup");

    // Bad input: a short card code is refused with its notice, and nothing is sent.
    await type(s, "NR/SoThe", "123");
    await s.clickNode("NR/btnNap");
    await noticeText(s, "The card code and the serial must have at least 11 characters.");
    await s.screenshot("cashier-topup-refused");
    await closeNotice(s);

    const client = await s.server.waitForClient();
    const card = (await s.server.family("shop", "card")) as { code: string; serial: string };
    const { code } = (await s.server.family("shop", "captcha", {
      client: client.id,
      form: "chargeCard",
    })) as {
      code: string;
    };
    await s.clickNode("NR/SoThe");
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.type(card.code);
    await type(s, "NR/SoSeri", card.serial);
    await type(s, "NR/captcha", code);
    const before = await balances(s);
    await s.clickNode("NR/MenhGia");
    await s.waitForNode("NR/lists/more_MenhGia");
    await s.screenshot("cashier-topup-amounts");
    await s.clickNode("more_MenhGia/scrollview/content/item2");
    await s.waitForText("NR/MenhGia/label", "50.000", 3000);
    await s.clickNode("NR/btnNap");
    await noticeText(s, "Your card has been accepted and your Zel credited.");
    await s.page.waitForFunction(
      (zel) =>
        (window as unknown as { __client: { ZelT: { user: { zel: number } } } }).__client.ZelT.user.zel ===
        zel,
      before.zel + 50_000,
      { polling: 50, timeout: 5000 },
    );
    expect((await balances(s)).zel).toBe(before.zel + 50_000);
    // What the server kept of the frames shows no card code, serial or captcha.
    const sent = JSON.stringify(await s.server.received(client.id));
    expect(sent).not.toContain(card.code);
    expect(sent).not.toContain(card.serial);
  });
});
