/*
 * Plays a guest through the shop in a real browser: card top-up, card and Xu purchases, bank
 * withdrawal, e-wallet and crypto. Each test opens its own session into the shared `s`, signs in,
 * then calls `openShop`, in that order, because the shop is reached from the signed-in header.
 * Captchas, cards and one-time codes come from the practice server through `s.server.family`. A
 * balance is read before a paid action and compared afterwards with the client's own figure, so a
 * test covers the whole way from click to credited amount.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import { closeNotice, dismissNotice, waitNotice } from "./notice";
import "./practiceServer";

let s: ClientSession | null = null;
// Runs after a failed test too, so one test's session does not stay open into the next. The `?.`
// covers a test that failed before `openClient` returned.
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The player's balances as the client holds them. */
function balances(session: ClientSession): Promise<{ zel: number; xu: number }> {
  // The function runs inside the page and its result is copied out, so the caller gets a snapshot
  // that does not change when the balance does. Read it again to see a new balance.
  return session.page.evaluate(() => {
    const user = (window as unknown as { __client: { ZelT: { user: { zel: number; xu: number } } } }).__client
      .ZelT.user;
    return { zel: user.zel, xu: user.xu };
  });
}

/** Clicks an edit box and types into it. */
async function type(session: ClientSession, path: string, text: string): Promise<void> {
  // The click comes first because keyboard input goes to whatever has the focus.
  await session.clickNode(path);
  // Inserts at the cursor and does not clear the box. A box that already holds text must be
  // selected with Control+A first, or the old text stays beside the new.
  await session.page.keyboard.insertText(text);
  await session.waitForText(path, text, 3000);
}

/** The shop, opened from the header's Zel box, on its top-up tab with its lists filled. */
async function openShop(session: ClientSession): Promise<void> {
  await session.clickNode("zelBox");
  await session.waitForNode("shop/body/header/NR");
  // The lists count as filled only once the loading popup has gone inactive; callers click into
  // the shop straight after this function returns.
  await session.waitForNode("UIPopupManager/loading", { active: false });
  // The tab waited for is `IAP`, so a test that needs another one clicks its header next.
  await session.waitForNode("shop/body/content/IAP");
}

describe("the cashier", () => {
  it("tops up with a card, the captcha read from the practice server, and the balance rises", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await openShop(s);
    await s.waitForStill("shop");
    await s.screenshot("cashier-store");
    await s.clickNode("shop/body/header/NR");
    await s.waitForText("NR/NhanhMang/label", "Viettel", 5000);
    await s.waitForStill("shop");
    await s.screenshot("cashier-topup");

    // Bad input: a short card code is refused with its notice, and nothing is sent.
    await type(s, "NR/SoThe", "123");
    // Three characters are below the required 11, and the serial is still empty.
    await s.clickNode("NR/btnNap");
    await waitNotice(s, "The card code and the serial must have at least 11 characters.");
    await s.screenshot("cashier-topup-refused");
    await closeNotice(s);

    // The id ties this page to its connection on the server. It is needed to ask for the captcha
    // and, at the end, for the frames received.
    const client = await s.server.waitForClient();
    const card = (await s.server.family("shop", "card")) as { code: string; serial: string };
    // A captcha is asked for by client and by form: `chargeCard` here, `withdrawXu` for the Xu
    // purchase.
    const { code } = (await s.server.family("shop", "captcha", {
      client: client.id,
      form: "chargeCard",
    })) as {
      code: string;
    };
    // The box still holds "123" from the refused try, so the card code replaces the selected text.
    // Using `type` here would insert the code next to those digits.
    await s.clickNode("NR/SoThe");
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.insertText(card.code);
    await type(s, "NR/SoSeri", card.serial);
    await type(s, "NR/captcha", code);
    // Taken before the card is sent, as the base for the expected balance.
    const before = await balances(s);
    await s.clickNode("NR/MenhGia");
    await s.waitForNode("NR/lists/more_MenhGia");
    await s.screenshot("cashier-topup-amounts");
    // The third-party card's amount is chosen by position: `item2` must stay the 50.000 entry,
    // since the 50_000 added to the balance below depends on it.
    await s.clickNode("more_MenhGia/scrollview/content/item2");
    await s.waitForText("NR/MenhGia/label", "50.000", 3000);
    await s.clickNode("NR/btnNap");
    await waitNotice(s, "Your card has been accepted and your Zel credited.");
    // The notice alone does not prove that the balance has changed, so the page's figure is polled
    // for up to 5 seconds. The match is exact: from 200.000 Zel it waits for 250.000, and any
    // other credit times out. The target is passed as an argument because the function runs in the
    // page and cannot see `before`.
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
    // The whole record is searched as one string, so the code is found in whichever field or frame
    // it might appear.
    expect(sent).not.toContain(card.code);
    expect(sent).not.toContain(card.serial);
    // Nor does any line of the page's console.
    expect(s.console.join("\n")).not.toContain(card.code);
  });

  it("buys Xu with Zel, and refuses a store bundle, a card quantity and a Zel amount out of range", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const client = await s.server.waitForClient();
    await openShop(s);

    // A browser has no store: a bundle says so.
    await s.clickNode("IAP/bundle_1");
    await dismissNotice(s, "Store purchases are not available here.");

    // Card purchase: a quantity out of range.
    await s.clickNode("shop/body/header/TR");
    await s.waitForText("MuaTheNap/NhanhMang/label", "Viettel", 5000);
    await s.screenshot("cashier-buy-cards");
    await s.clickNode("MuaTheNap/editSoLuong");
    // Selects the quantity already in the box, so that the 4 replaces it. Four is the first value
    // above the allowed 1 to 3.
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.type("4");
    await s.clickNode("MuaTheNap/btnMua");
    await dismissNotice(s, "You can buy from 1 to 3 cards at a time.");

    // Xu purchase: the Zel box keeps its digits, grouped, and the Xu follow.
    await s.clickNode("MuaTheNap/goMuaXu");
    await s.waitForNode("TR/MuaXu/zel");
    await s.clickNode("MuaXu/zel");
    // Typed key by key, unlike the inserted text elsewhere, with a letter in the middle. The
    // letter is dropped, leaving 123, and at 3 Xu for 1 Zel the other box shows 369.
    await s.page.keyboard.type("12a3");
    await s.waitForText("MuaXu/zel", "123", 3000);
    await s.waitForText("MuaXu/xu", "369", 3000);
    await s.clickNode("MuaXu/btnMua");
    // 123 Zel is a valid number but below the least amount, so the refusal concerns the range and
    // not the format.
    await dismissNotice(s, "Spend at least 1.000 Zel.");
    await s.clickNode("MuaXu/zel");
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.type("5000");
    // The 5000 typed without a separator is shown grouped, and 5000 × 3 gives the 15.000 Xu
    // expected below.
    await s.waitForText("MuaXu/zel", "5.000", 3000);
    await s.waitForText("MuaXu/xu", "15.000", 3000);
    const { code: captcha } = (await s.server.family("shop", "captcha", {
      client: client.id,
      form: "withdrawXu",
    })) as {
      code: string;
    };
    await type(s, "MuaXu/captcha", captcha);
    await s.waitForStill("shop");
    await s.screenshot("cashier-buy-xu");
    const before = await balances(s);
    // Enter sends the form while the focus is still in the captcha box, which covers the keyboard
    // path; the refused try above used the button.
    await s.page.keyboard.press("Enter");
    await waitNotice(s, "Your Xu have been credited.");
    await s.page.waitForFunction(
      (xu) =>
        (window as unknown as { __client: { ZelT: { user: { xu: number } } } }).__client.ZelT.user.xu === xu,
      before.xu + 15_000,
      { polling: 50, timeout: 5000 },
    );
    // Checked after the Xu have arrived. The purchase must take exactly the 5000 Zel spent, with
    // nothing added for a fee.
    expect((await balances(s)).zel).toBe(before.zel - 5000);
    await closeNotice(s);
  });

  it("asks for a bank withdrawal with its one-time code, the balance falling", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const client = await s.server.waitForClient();
    await openShop(s);

    // Bank: where to pay, then a withdrawal.
    await s.clickNode("shop/body/header/B");
    await s.waitForText("B/nap/labelNumber", "0123456789", 5000);
    await s.waitForStill("shop");
    await s.screenshot("cashier-bank-deposit");
    await s.clickNode("B/header/rut");
    await s.waitForNode("B/rut/editNumber");
    // Sent with the fields still empty, to get the refusal before anything is filled in.
    await s.clickNode("B/rut/btnSend");
    await dismissNotice(s, "Please fill in every field.");
    await type(s, "B/rut/editNumber", "12345678");
    await type(s, "B/rut/editName", "PRACTICE PLAYER");
    await s.clickNode("B/rut/btnOTP");
    await dismissNotice(s, "A one-time code has been sent to you.");
    // The one-time code is looked up by username, while the page is known here by its client id,
    // so the server's client list links the two.
    const username = (await s.server.clients()).find((c) => c.id === client.id)?.username ?? "";
    const { code: otp } = (await s.server.family("otp", "code", { username })) as { code: string };
    await type(s, "B/rut/editOTP", otp);
    // The first amount is worth less than the least withdrawal.
    await s.clickNode("B/rut/btnSend");
    await dismissNotice(s, "The amount must be at least 10.000.");
    await s.clickNode("B/rut/nodeMenhGia");
    await s.waitForNode("nodeMenhGia/DropDown List");
    await s.screenshot("cashier-bank-amounts");
    // `item2` is the 50000 entry, above the least amount of 10.000 and equal to the 50_000 Zel
    // that the balance must lose.
    await s.clickNode("nodeMenhGia/DropDown List/view/content/item2");
    await s.waitForText("nodeMenhGia/LabelCaption", "50000 (50000)", 3000);
    await s.waitForStill("shop");
    await s.screenshot("cashier-bank-withdrawal");
    // Read after the refused tries and just before the accepted one, so the difference belongs to
    // this request alone.
    const beforeWithdrawal = await balances(s);
    // The number, name and one-time code are sent again as they stand: the refusal over the amount
    // neither cleared the form nor used up the code.
    await s.clickNode("B/rut/btnSend");
    await waitNotice(s, "Your withdrawal has been received and is held for review.");
    // The Zel leaves the balance at once, although the notice says that the withdrawal is still
    // held for review.
    await s.page.waitForFunction(
      (zel) =>
        (window as unknown as { __client: { ZelT: { user: { zel: number } } } }).__client.ZelT.user.zel ===
        zel,
      beforeWithdrawal.zel - 50_000,
      { polling: 50, timeout: 5000 },
    );
    await closeNotice(s);
    // Nothing the player typed as a code reaches the server's record unmasked.
    expect(JSON.stringify(await s.server.received(client.id))).not.toContain(`"${otp}"`);
  });

  it("shows where to pay by e-wallet and crypto, and their withdrawal forms refuse empty fields", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await openShop(s);
    // E-wallet and crypto: each withdrawal form refuses empty fields.
    await s.clickNode("shop/body/header/MM");
    await s.waitForText("MM/nap/labelPhone", "0901234567", 5000);
    await s.waitForStill("shop");
    await s.screenshot("cashier-momo-deposit");
    await s.clickNode("MM/header/rut");
    await s.waitForText("MM/rut/MenhGia/label", "5.000", 5000);
    await s.screenshot("cashier-momo-withdrawal");
    await s.clickNode("MM/rut/btnSend");
    // The title is checked while the notice is still up, because `dismissNotice` comes next.
    await s.waitForText("notice/bg/box/title", "ERROR", 5000);
    await dismissNotice(s, "Please fill in every field.");
    await s.clickNode("shop/body/header/C");
    await s.waitForText("C/nap/labelNumber", "TPracticeUsdtAddress000000000000001", 5000);
    await s.waitForStill("shop");
    await s.screenshot("cashier-crypto-deposit");
    await s.clickNode("C/header/rut");
    await s.waitForText("C/rut/nodeBank/LabelCaption", "USDT", 5000);
    await s.screenshot("cashier-crypto-withdrawal");
    await s.clickNode("C/rut/btnSend");
    await dismissNotice(s, "Please fill in every field.");
    await s.clickNode("shop/titlebar/btnClose");
    // Closing must remove the shop's body from the scene, not just hide it, so the wait is for
    // `find` to return null.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find("shop/body") === null,
      null,
      { polling: 50, timeout: 3000 },
    );
  });

  // Each row gives a name, a width and a height. The name goes into both the test title and the
  // screenshot's file name, so it must stay unique.
  it.each([
    ["phone", 844, 390],
    ["phone-upright", 390, 844],
    ["wide", 2560, 1080],
  ])("the shop fits a %s screen", async (name, width, height) => {
    // The size is set when the client opens, so the shop is laid out for it from the start and not
    // resized later.
    s = await openClient({ viewport: { width, height } });
    await signInAsGuest(s);
    await openShop(s);
    await s.clickNode("shop/body/header/NR");
    await s.waitForText("NR/NhanhMang/label", "Viettel", 5000);
    await s.waitForStill("shop");
    await s.screenshot(`cashier-topup-${name}`);
  });
});
