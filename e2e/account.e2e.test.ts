/*
 * Plays a player's account business through the page and checks it against the practice server:
 * avatar, safe, phone, password, gift codes, inbox, transfers and bought cards. Each test opens a
 * session into the shared `s`, signs in as a guest and clicks nodes by path. It then waits for a
 * notice, a label or a field of the client's player record, since answers come back over the
 * socket after the click. One-time codes are read from the server's control interface, under the
 * account's username. Amounts are checked as differences from a balance read beforehand, so the
 * starting balance doesn't matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fresh, makeAccount, registerAccount } from "./accounts";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import { dismissNotice } from "./notice";
import "./practiceServer";

/**
 * Kept outside the tests so that the hook below can close the session even when a test throws
 * halfway. Resetting it to null stops a later test that fails before `openClient` returns from
 * closing an old session again.
 */
let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * The part of the page's global object that these tests reach. It is a type for casts alone: the
 * functions given to `evaluate` and `waitForFunction` run inside the page, where this file's
 * variables don't exist.
 */
type Hooks = {
  __client: {
    ZelT: { user: Record<string, unknown>; MainGame: { header: { avatar: { spriteFrame: string } } } };
  };
};

/** A field of the player record as the client holds it. */
function user(session: ClientSession, field: string): Promise<unknown> {
  // The field name goes in as an argument because the function is sent to the page as text and
  // can't close over `field`.
  return session.page.evaluate((f) => (window as unknown as Hooks).__client.ZelT.user[f], field);
}

/**
 * Polls the player record in the page every 50 ms and fails after 5 seconds. The comparison is
 * `===`, so a number has to be given as a number: 7 would not match a field holding "7".
 */
async function waitUser(session: ClientSession, field: string, value: unknown): Promise<void> {
  await session.page.waitForFunction(
    ([f, v]) => (window as unknown as Hooks).__client.ZelT.user[f as string] === v,
    [field, value] as const,
    { polling: 50, timeout: 5000 },
  );
}

/**
 * Replaces the whole content of an input: the click focuses it, Control+A selects what is there,
 * and the inserted text takes its place. `insertText` enters the string at once without key
 * presses, so a test of key-by-key filtering has to use `keyboard.type` instead.
 */
async function type(session: ClientSession, path: string, text: string): Promise<void> {
  await session.clickNode(path);
  await session.page.keyboard.press("Control+A");
  await session.page.keyboard.insertText(text);
}

/**
 * Opens the profile window through a given header button and returns once the expected tab exists
 * and the window has stopped moving, so that later clicks and screenshots meet it in its final
 * place.
 */
async function openProfile(session: ClientSession, button: string, tab: string): Promise<void> {
  await session.clickNode(button);
  await session.waitForNode(`profile/body/content/${tab}`);
  await session.waitForStill("profile");
}

/** Signs in by hand in a second start of the page: the sign-in window, the name and the password. */
async function signIn(session: ClientSession, username: string, password: string): Promise<void> {
  // Reloading drops the running client and its guest session, which is what brings up the sign-in
  // window. The wait for the loading node to go inactive comes before typing, so the fields are
  // filled after the page has finished loading.
  await session.page.reload();
  await session.waitForNode("SignIn/panel/username");
  await session.waitForNode("UIPopupManager/loading", { active: false });
  await type(session, "SignIn/panel/username", username);
  await type(session, "SignIn/panel/password", password);
  await session.page.keyboard.press("Enter");
  await session.waitForSignIn(8000);
  await session.waitForNode("UIPopupManager/loading", { active: false });
}

describe("the profile", () => {
  it("changes the avatar and the header follows; puts Zel in the safe and takes them out with a code", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // The id is kept because the username is looked up from this connection further down, when a
    // one-time code is needed.
    const client = await s.server.waitForClient();
    await openProfile(s, "avatarBox", "CaNhan");
    await s.waitForText("CaNhan/vipLevel", "VIP0", 5000);
    await s.screenshot("account-profile");

    await s.clickNode("CaNhan/avatarBox");
    await s.waitForNode("chooseAvatar/content/avatar7");
    await s.screenshot("account-avatars");
    await s.clickNode("chooseAvatar/content/avatar7");
    await dismissNotice(s, "Your avatar has been changed.");
    // The new avatar is checked in two places: the player record holds the number 7, and the
    // header's sprite has switched to the matching picture without a reload.
    await waitUser(s, "avatar", 7);
    const headerAvatar = await s.page.evaluate(
      () => (window as unknown as Hooks).__client.ZelT.MainGame.header.avatar.spriteFrame,
    );
    expect(headerAvatar).toBe("Avatars/avatar7");

    // The safe, from the header's safe button.
    await s.clickNode("profile/titlebar/btnClose");
    // A failed wait is swallowed here, so the test goes on whether or not the closed window's node
    // could still be observed as inactive.
    await s.waitForNode("UIPopupManager/profile", { active: false }).catch(() => undefined);
    await openProfile(s, "btnKetSat", "KetSat");
    // The balance before any deposit; the later sums for both the deposit and the withdrawal are
    // measured from it.
    const zel = (await user(s, "zel")) as number;
    await s.clickNode("KetSat/body/GiuZel/inputGui");
    // Typed key by key so that the field's own filter sees the letter: "12a34" loses the "a" and
    // the remaining 1234 is shown grouped as "1.234". That amount is also below the 10.000
    // minimum, which the refusal two steps later relies on.
    await s.page.keyboard.type("12a34");
    await s.waitForText("KetSat/body/GiuZel/inputGui", "1.234", 3000);
    await s.clickNode("KetSat/btnAc");
    await dismissNotice(s, "Số tiền gửi phải lớn hơn 10.000");
    await s.clickNode("KetSat/btnHuy");
    await s.waitForText("KetSat/body/GiuZel/inputGui", "", 3000);
    await s.clickNode("GiuZel/add5M");
    await s.waitForText("KetSat/body/GiuZel/inputGui", "5.000.000", 3000);
    await s.screenshot("account-safe-deposit");
    await s.clickNode("KetSat/btnAc");
    await dismissNotice(s, "The QAVI are in your safe.");
    await waitUser(s, "ketSat", 5_000_000);
    await s.waitForText("KetSat/zelKet", "5.000.000", 3000);
    // Read once without waiting: the wait for `ketSat` above has already seen the deposit reach
    // the player record.
    expect(await user(s, "zel")).toBe(zel - 5_000_000);

    await s.clickNode("KetSat/header/RutZel");
    await s.waitForNode("KetSat/body/RutZel/inputRut");
    await s.clickNode("RutZel/btnOTP");
    await dismissNotice(s, "A one-time code has been sent to you.");
    // Looked up by connection id and not by position, since the server's list also holds other and
    // recently closed connections.
    const username = (await s.server.clients()).find((c) => c.id === client.id)?.username ?? "";
    const { code } = (await s.server.family("otp", "code", { username })) as { code: string };
    // The button fills in the whole content of the safe, 5.000.000. The next step overwrites it
    // with 1,000,000, so the withdrawal is a partial one.
    await s.clickNode("KetSat/btnAll");
    await s.waitForText("KetSat/body/RutZel/inputRut", "5.000.000", 3000);
    await type(s, "KetSat/body/RutZel/inputRut", "1000000");
    await type(s, "RutZel/editOTP", code);
    await s.page.waitForTimeout(200);
    await s.screenshot("account-safe-withdraw");
    await s.clickNode("KetSat/btnAc");
    await dismissNotice(s, "The QAVI are back in your balance.");
    // Taking out 1,000,000 costs the safe a further 1,000: 5,000,000 - 1,000,000 - 1,000 =
    // 3,999,000. The balance gets the full million back, so it ends at zel - 5,000,000 + 1,000,000
    // = zel - 4,000,000.
    await waitUser(s, "ketSat", 3_999_000);
    expect(await user(s, "zel")).toBe(zel - 4_000_000);
    await s.waitForText("KetSat/zelKet", "3.999.000", 3000);
    // The code never shows in the page's console.
    expect(s.console.join("\n")).not.toContain(code);
  });

  it("registers a phone with the code from the practice server, changes the password and signs in with it", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const name = fresh("acct");
    // The account is made over a separate socket, which `makeAccount` closes before it returns, so
    // that connection is gone by the time the page signs in with the same name.
    await makeAccount(s, name, "first-pass");
    await signIn(s, name, "first-pass");
    await openProfile(s, "avatarBox", "CaNhan");
    await s.clickNode("profile/body/header/BaoMat");
    await s.waitForNode("BaoMat/body/DoiMatKhau/OldPassword");
    await s.screenshot("account-security-password");

    // Phone registration: a bad number, then the code the practice server made.
    await s.clickNode("BaoMat/header/DangKyOTP");
    await s.waitForNode("DangKyOTP/nodeReg/phone");
    await type(s, "DangKyOTP/nodeReg/phone", "12345");
    await s.clickNode("DangKyOTP/nodeReg/btnOTP");
    await dismissNotice(s, "The phone number is not valid.");
    await s.clickNode("DangKyOTP/nodeReg/dropDownNode");
    await s.waitForNode("dropDownNode/DropDown List");
    await s.screenshot("account-security-dial-codes");
    // The list entry is picked by its index; the caption wait after it confirms that this index is
    // the +84 entry, which the stored number depends on.
    await s.clickNode("dropDownNode/DropDown List/view/content/item24");
    await s.waitForText("dropDownNode/LabelCaption", "Vietnam(+84)", 3000);
    await s.waitForNode("dropDownNode/DropDown List", { active: false }).catch(() => undefined);
    // Entered without a country code. The server's record joins the chosen dial code to it: 84 and
    // 2025550123 give 842025550123.
    await type(s, "DangKyOTP/nodeReg/phone", "2025550123");
    await s.clickNode("DangKyOTP/nodeReg/btnOTP");
    await dismissNotice(s, "A code has been sent to your phone.");
    const { code } = (await s.server.family("otp", "code", { username: name })) as { code: string };
    await type(s, "DangKyOTP/nodeReg/otp", code);
    await s.screenshot("account-security-phone");
    await s.clickNode("DangKyOTP/nodeReg/btnReg");
    await dismissNotice(s, "Your phone number is registered.");
    await s.waitForText("DangKyOTP/nodeInfo/labelPhone", "842025550123", 5000);
    await s.waitForNode("DangKyOTP/nodeInfo");
    await s.screenshot("account-security-registered");
    expect(await user(s, "phone")).toBe("842025550123");

    // The password: the checks, then the change.
    await s.clickNode("BaoMat/header/DoiMatKhau");
    // All three fields get the same password, so the repeat matches and the refusal is about the
    // new password equalling the old one. The old password isn't typed again for the second
    // attempt, which therefore relies on the field keeping its text.
    await type(s, "DoiMatKhau/OldPassword", "first-pass");
    await type(s, "DoiMatKhau/NewPassword", "first-pass");
    await type(s, "DoiMatKhau/ReNewPassword", "first-pass");
    await s.clickNode("DoiMatKhau/btnConfirm");
    await dismissNotice(s, "The new password must differ from the old one.");
    await type(s, "DoiMatKhau/NewPassword", "second-pass");
    await type(s, "DoiMatKhau/ReNewPassword", "second-pass");
    await s.page.keyboard.press("Enter");
    await dismissNotice(s, "Your password has been changed.");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    // Signing in after a reload shows that the server took the new password. The phone checked
    // next comes from a freshly loaded record, so it also shows that the number was stored with
    // the account.
    await signIn(s, name, "second-pass");
    expect(await user(s, "phone")).toBe("842025550123");
    // Taken at the end so that it covers the console output collected up to here, including both
    // the password change and the sign-in with the new password.
    const log = s.console.join("\n");
    expect(log).not.toContain("second-pass");
    expect(log).not.toContain(code);
  });
});

describe("gift codes and the inbox", () => {
  it("redeems a gift code behind its captcha, and reads inbox messages as the badge falls", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const zel = (await user(s, "zel")) as number;
    await s.clickNode("btnGiftcode");
    await s.waitForNode("giftcode/body/giftcode");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    // Two characters, one short of the minimum of three, so the entry is refused before a real
    // code is tried.
    await type(s, "giftcode/body/giftcode", "ab");
    await s.page.keyboard.press("Enter");
    await dismissNotice(s, "A gift code has 3 to 32 characters.");
    const { codes } = (await s.server.family("giftcode", "codes")) as { codes: string[] };
    await type(s, "giftcode/body/giftcode", codes[0]);
    // The practice server states its captcha answer in its info, so the test needn't read the
    // picture.
    await type(s, "giftcode/body/captcha", s.practice.captcha);
    await s.page.waitForTimeout(200);
    await s.screenshot("account-giftcode");
    await s.clickNode("giftcode/body/btnConfirm");
    await dismissNotice(s, "The gift has been added to your balance.");
    await waitUser(s, "zel", zel + 100_000);
    await s.page.keyboard.press("Escape");
    await s.waitForNode("UIPopupManager/giftcode", { active: false }).catch(() => undefined);
    // Checks more than invisibility: Escape must leave no such node to be found. The swallowed
    // wait before it just gives the window time to close.
    expect(await s.client.find("UIPopupManager/giftcode")).toBeNull();

    await s.clickNode("btnIMessage");
    // The spelling with three s's is the node's name in the scene and has to stay as it is for the
    // paths to resolve.
    const rows = "iMesssage/body/listBox/list/content";
    // Waiting for the third row means at least three messages are listed before the first is
    // opened.
    await s.waitForNode(`${rows}/item2`);
    await s.waitForStill("iMesssage");
    await s.screenshot("account-inbox");
    await s.clickNode(`${rows}/item0`);
    await s.waitForText(
      "iMesssage/body/textBox/text",
      "Welcome! This is a practice server: the money here is made up, so play as you like.",
      5000,
    );
    await s.waitForNode("btnIMessage/badge");
    // The count stands at 2 after the first message is opened and at 1 after the second, so
    // opening a message is what marks it as read.
    await s.waitForText("btnIMessage/badge/count", "2", 3000);
    await s.clickNode(`${rows}/item1`);
    await s.waitForText("btnIMessage/badge/count", "1", 3000);
    await s.screenshot("account-inbox-read");
  });
});

describe("the histories", () => {
  it("opens from the header's history button on the top-ups, and each list asks for its page", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await openProfile(s, "btnLichSu", "LichSu");
    // No tab inside the history is clicked first: the top-up list has to be the one shown on
    // opening.
    await s.waitForNode("LichSu/body/LichSuNap/table");
    await s.screenshot("account-history-topups");
    await s.clickNode("LichSu/header/LichSuBank");
    await s.waitForNode("LichSu/body/LichSuBank/table");
    await s.screenshot("account-history-bank");
  });
});

describe("transfers", () => {
  it("sends Zel to a second practice account with a one-time code; both balances move", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // Must come before `registerAccount`. `waitForClient` answers the newest open connection,
    // which after that call would be the second account's socket and not the page.
    const client = await s.server.waitForClient();
    // The second account stays signed in over the socket, to see its balance.
    const other = fresh("acct");
    // The cut to 12 characters keeps the prefix, the eight time characters and up to three counter
    // digits. The rest of the name is lower case, so the capital "R" is what makes the lower-case
    // spelling used below differ from the real one.
    const nick = fresh("R").slice(0, 12);
    const { peer, user: otherUser } = await registerAccount(s, other, "first-pass", nick);
    const before = otherUser.zel as number;

    await openProfile(s, "btnLichSu", "LichSu");
    await s.clickNode("LichSu/header/LichSuChuyen");
    await s.waitForNode("LichSuChuyen/btnTransfer");
    await s.clickNode("LichSuChuyen/btnTransfer");
    await s.waitForNode("shop/body/content/CR/body/ChuyenZel_Chuyen/nickname");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("CR/header/ChuyenZel_DaiLy");
    await s.waitForNode("CR/body/ChuyenZel_DaiLy/scrollview/content/daily1");
    await s.screenshot("account-transfer-agents");
    // Picking an agent fills the recipient field with that agent's name; the typed nickname then
    // replaces it.
    await s.clickNode("daily1/btnChuyen");
    await s.waitForText("ChuyenZel_Chuyen/nickname", "Agent02", 3000);

    const sender = (await user(s, "zel")) as number;
    await type(s, "ChuyenZel_Chuyen/nickname", nick);
    // The repeated name differs in case alone, and the transfer has to be refused: the two entries
    // are compared exactly.
    await type(s, "ChuyenZel_Chuyen/renickname", nick.toLowerCase());
    await type(s, "ChuyenZel_Chuyen/zel", "100000");
    await s.clickNode("ChuyenZel_Chuyen/btnSend");
    await dismissNotice(s, "tên người dùng không đúng");
    await type(s, "ChuyenZel_Chuyen/renickname", nick);
    // Markup on purpose, to show in the history that the message is displayed as written. That
    // part is captured in a screenshot and has no text assertion.
    await type(s, "ChuyenZel_Chuyen/messenger", "<b>thanks</b>");
    // The receiver gets the amount less 2 percent: 100,000 - 2,000 = 98,000. The sender pays the
    // full 100,000, which is also the figure in the history.
    await s.waitForText("ChuyenZel_Chuyen/preview/zelnhan", "98.000", 3000);
    await s.clickNode("ChuyenZel_Chuyen/btnOTP");
    await dismissNotice(s, "A one-time code has been sent to you.");
    const username = (await s.server.clients()).find((c) => c.id === client.id)?.username ?? "";
    const { code } = (await s.server.family("otp", "code", { username })) as { code: string };
    await type(s, "ChuyenZel_Chuyen/editOTP", code);
    await s.page.waitForTimeout(200);
    await s.screenshot("account-transfer");
    await s.clickNode("ChuyenZel_Chuyen/btnSend");
    await dismissNotice(s, "The transfer has been sent.");
    await waitUser(s, "zel", sender - 100_000);
    // Frames without a user record or without a balance are passed over, hence the optional
    // chaining in the test.
    const arrived = await peer.next((f) => typeof f.user?.zel === "number");
    expect(arrived.user.zel).toBe(before + 98_000);
    // The clean-up hook closes the browser session alone, so the second account's socket is closed
    // here.
    await peer.close();

    // The sender's history shows it, with its message as plain text.
    await s.clickNode("shop/titlebar/btnClose");
    await openProfile(s, "btnLichSu", "LichSu");
    await s.clickNode("LichSu/header/LichSuChuyen");
    await s.waitForText("LichSuChuyen/table/content/row0/sent", "100.000", 5000);
    await s.clickNode("LichSuChuyen/table/content/row0/btnMessage");
    await s.waitForNode("UIPopupManager/notice");
    await s.screenshot("account-history-transfer");
  });
});

describe("the profile on other screens", () => {
  // The first value goes into both the test title and the screenshot names, so it has to be
  // different for each size.
  it.each([
    ["phone", 844, 390],
    ["wide", 2560, 1080],
  ])("fits a %s screen", async (name, width, height) => {
    s = await openClient({ viewport: { width, height } });
    await signInAsGuest(s);
    await openProfile(s, "avatarBox", "CaNhan");
    await s.waitForText("CaNhan/vipLevel", "VIP0", 5000);
    await s.screenshot(`account-profile-${name}`);
    await s.clickNode("profile/body/header/KetSat");
    await s.waitForNode("profile/body/content/KetSat");
    await s.screenshot(`account-safe-${name}`);
  });
});

describe("the history of card purchases", () => {
  it("lists cards bought in the shop and opens them in the bought-cards window", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const client = await s.server.waitForClient();
    // Read after the guest sign-in, when the connection has an account whose username the code
    // request can use.
    const username = (await s.server.clients()).find((c) => c.id === client.id)?.username ?? "";

    // Two cards bought in the shop, with the one-time code from the practice server.
    await s.clickNode("zelBox");
    await s.waitForNode("shop/body/header/NR");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("shop/body/header/TR");
    await s.waitForText("MuaTheNap/NhanhMang/label", "Viettel", 5000);
    await type(s, "MuaTheNap/editSoLuong", "2");
    await s.clickNode("MuaTheNap/btnOTP");
    await dismissNotice(s, "A one-time code has been sent to you.");
    const { code } = (await s.server.family("otp", "code", { username })) as { code: string };
    await type(s, "MuaTheNap/editOTP", code);
    await s.clickNode("MuaTheNap/btnMua");
    await dismissNotice(s, "Your cards have been bought. See them in your history.");
    await s.clickNode("shop/titlebar/btnClose");

    // The purchase in the history, and its two cards.
    await s.clickNode("btnLichSu");
    await s.waitForNode("profile/body/content/LichSu");
    await s.clickNode("LichSu/header/LichSuRut");
    await s.waitForText("LichSuRut/table/content/row0/status", "Thành Công", 5000);
    await s.waitForStill("profile");
    await s.screenshot("history-cards");
    await s.clickNode("LichSuRut/table/content/row0/btnInfo");
    // Two cards were bought, so the second slot must be shown while the third stays inactive.
    // Checking both sides catches a missing card as well as a surplus one.
    await s.waitForNode("the_cao/body/content/card2");
    await s.waitForNode("the_cao/body/content/card3", { active: false });
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.waitForStill("the_cao");
    await s.screenshot("history-bought-cards");
  });
});
