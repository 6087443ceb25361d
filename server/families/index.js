// @ts-check
import { accountFamily } from "./account.js";
import { baucuaFamily } from "./baucua.js";
import { caothapFamily } from "./caothap.js";
import { captchaFamily } from "./captcha.js";
import { blackjackFamily } from "./cardrooms/blackjack.js";
import { pokerFamily } from "./cardrooms/poker.js";
import { configFamily } from "./config.js";
import { eventFamily } from "./event.js";
import { forgotPassFamily } from "./forgotPass.js";
import { gameEntryFamily } from "./gameEntry.js";
import { giftcodeFamily } from "./giftcode.js";
import { historyFamily } from "./history.js";
import { iapFamily } from "./iap.js";
import { inboxFamily } from "./inbox.js";
import { jackpotFamily } from "./jackpot.js";
import { langFamily } from "./lang.js";
import { lotteryFamily } from "./lottery.js";
import { mini3cayFamily } from "./mini3cay.js";
import { miniListsFamily } from "./miniLists.js";
import { miniPokerFamily } from "./miniPoker.js";
import { otpFamily } from "./otp.js";
import { profileFamily } from "./profile.js";
import { roduvUzuzuFamily } from "./roduvUzuzu.js";
import { sceneFamily } from "./scene.js";
import { shopFamily } from "./shop.js";
import { slotsFamily } from "./slots/slots.js";
import { bacaratFamily } from "./tables/bacarat.js";
import { bacayFamily } from "./tables/bacay.js";
import { rouletteFamily } from "./tables/roulette.js";
import { sicboFamily } from "./tables/sicbo.js";
import { xocxocFamily } from "./tables/xocxoc.js";
import { taixiuFamily } from "./taixiu.js";
import { taixiuHistoryFamily } from "./taixiuHistory.js";
import { transferFamily } from "./transfer.js";
import { vuvUroveFamily } from "./vuvUrove.js";

/**
 * The message families of the practice server. A new family is one module in this folder that
 * exports a Family (see ../types.js), added to this list.
 * @type {readonly import("../types.js").Family[]}
 */
export const FAMILIES = Object.freeze([
  configFamily,
  langFamily,
  accountFamily,
  captchaFamily,
  forgotPassFamily,
  sceneFamily,
  jackpotFamily,
  gameEntryFamily,
  eventFamily,
  miniListsFamily,
  miniPokerFamily,
  mini3cayFamily,
  roduvUzuzuFamily,
  vuvUroveFamily,
  caothapFamily,
  baucuaFamily,
  slotsFamily,
  taixiuFamily,
  taixiuHistoryFamily,
  pokerFamily,
  blackjackFamily,
  lotteryFamily,
  rouletteFamily,
  sicboFamily,
  bacaratFamily,
  bacayFamily,
  xocxocFamily,
  otpFamily,
  shopFamily,
  iapFamily,
  profileFamily,
  giftcodeFamily,
  inboxFamily,
  historyFamily,
  transferFamily,
]);
