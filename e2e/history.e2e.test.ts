/*
 * Buys two cards in the shop and follows them into the profile's history and the bought-cards
 * window. The purchase has to come first, since the history row and its cards exist only because
 * of it. The two helpers fill the form and answer its notices, and the one-time code comes from
 * the practice server under the guest's username.
 */
import { afterEach, describe, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * Selects everything before inserting, so a box with a preset value, such as the quantity, ends up
 * with `text` alone. It does not wait for the box to show the text.
 */
async function type(session: ClientSession, path: string, text: string): Promise<void> {
  await session.clickNode(path);
  await session.page.keyboard.press("Control+A");
  await session.page.keyboard.insertText(text);
}

/**
 * Checks the text before closing, so an unexpected notice fails here within 5 seconds. It returns
 * only once the notice is inactive, which keeps the next call from matching the old one.
 */
async function notice(session: ClientSession, expected: string): Promise<void> {
  await session.waitForNode("UIPopupManager/notice");
  await session.waitForText("notice/bg/box/text", expected, 5000);
  await session.clickNode("notice/bg/box/btnClose");
  await session.waitForNode("UIPopupManager/notice", { active: false });
}

describe("the history of card purchases", () => {
  it("lists cards bought in the shop and opens them in the bought-cards window", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const client = await s.server.waitForClient();
    const username = (await s.server.clients()).find((c) => c.id === client.id)?.username ?? "";

    // Two cards bought in the shop, with the one-time code from the practice server.
    await s.clickNode("zelBox");
    await s.waitForNode("shop/body/header/NR");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("shop/body/header/TR");
    await s.waitForText("MuaTheNap/NhanhMang/label", "Viettel", 5000);
    await type(s, "MuaTheNap/editSoLuong", "2");
    await s.clickNode("MuaTheNap/btnOTP");
    await notice(s, "A one-time code has been sent to you.");
    // Read only after the notice confirms the request, since the code has to be issued before it
    // can be fetched.
    const { code } = (await s.server.family("otp", "code", { username })) as { code: string };
    await type(s, "MuaTheNap/editOTP", code);
    await s.clickNode("MuaTheNap/btnMua");
    await notice(s, "Your cards have been bought. See them in your history.");
    await s.clickNode("shop/titlebar/btnClose");

    // The purchase in the history, and its two cards.
    await s.clickNode("btnLichSu");
    await s.waitForNode("profile/body/content/LichSu");
    await s.clickNode("LichSu/header/LichSuRut");
    // The wait for the status text covers the time the table takes to fill; the row must show the
    // purchase as successful before its details are opened.
    await s.waitForText("LichSuRut/table/content/row0/status", "Thành Công", 5000);
    await s.waitForStill("profile");
    await s.screenshot("history-cards");
    await s.clickNode("LichSuRut/table/content/row0/btnInfo");
    await s.waitForNode("the_cao/body/content/card2");
    // Card 2 present and card 3 inactive together prove that exactly the two cards bought are
    // shown.
    await s.waitForNode("the_cao/body/content/card3", { active: false });
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.waitForStill("the_cao");
    await s.screenshot("history-bought-cards");
  });
});
