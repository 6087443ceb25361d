/**
 * Ready-made message texts under upper-case keys, grouped by a leading feature word. "{0}" to "{3}"
 * are filled by the caller; colour tags are rich text. Built once, never changed. Nothing on screen
 * reads it yet: the launcher bar loads it with its other modules.
 */
export const Message: Readonly<Record<string, string | readonly string[]>> = Object.freeze({
  LOGIN_EMPTY_USERNAME: "Please enter your account name.",
  LOGIN_EMPTY_PASSWORD: "Please enter your password.",
  LOGIN_FAILED: "Wrong account name or password.",
  LOGIN_SUCCESS: "Welcome back, {0}!",
  LOGIN_OTHER_DEVICE: "Your account has signed in on another device.",

  REGISTER_USERNAME_LENGTH: "The account name must have {0} to {1} characters.",
  REGISTER_PASSWORD_LENGTH: "The password must have {0} to {1} characters.",
  REGISTER_PASSWORD_NOT_MATCH: "The two passwords do not match.",
  REGISTER_CAPTCHA_WRONG: "The captcha is not correct.",
  REGISTER_SUCCESS: "Đăng ký thành công!",

  FORGET_PASSWORD_SENT: "A code has been sent to the phone of {0}.",
  FORGET_PASSWORD_NO_PHONE: "This account has no registered phone.",

  CHANGE_PASSWORD_OLD_WRONG: "The current password is not correct.",
  CHANGE_PASSWORD_SUCCESS: "Your password has been changed.",

  OTP_EMPTY: "Please enter the one-time code.",
  OTP_WRONG: "The one-time code is not correct.",
  OTP_EXPIRED: "The one-time code has expired, please ask for a new one.",

  ACCOUNT_DISPLAY_NAME_TAKEN: "The name {0} is already taken.",
  ACCOUNT_SAFE_NOT_ENOUGH: "Your safe holds only <color=#F5C542>{0}</color> Zel.",
  ACCOUNT_VIP_REWARD: "You received <color=#F5C542>{0}</color> Zel for VIP {1}.",

  MAIL_EMPTY: "Your inbox is empty.",
  MAIL_DELETE_CONFIRM: "Delete this message?",

  TOPUP_CARD_PENDING: "Your card of {0} is being checked.",
  TOPUP_CARD_SUCCESS: "Nạp thẻ thành công <color=#3DDC84>+{0}</color> Zel.",
  TOPUP_CARD_INVALID: "The card number or serial is not valid.",

  TRANSFER_SELF: "You cannot transfer to yourself.",
  TRANSFER_MIN: "The smallest transfer is {0} Zel.",
  TRANSFER_CONFIRM: "Transfer <color=#F5C542>{0}</color> Zel to {1}? A fee of {2}% applies.",

  TAIXIU_BET_CLOSED: "Betting is closed for this round.",
  TAIXIU_BET_BOTH_SIDES: "You cannot bet on both sides in one round.",
  TAIXIU_BET_SUCCESS: "Đặt cược thành công {0} vào cửa {1}.",
  TAIXIU_RESULT: "Round #{0}: {1} - {2} - {3}",

  MINI_GAME_NOT_ENOUGH: "You do not have enough {0} to play.",
  MINI_GAME_JACKPOT: "<color=#F5C542>{0}</color> won the jackpot of {1}: {2}!",

  SLOT_NO_LINE: "Choose at least one line.",
  SLOT_FREE_SPINS: "You have {0} free spins left.",
  SLOT2_BONUS_PICK: "Pick {0} boxes to open.",
  SLOT3_BIG_WIN: "<color=#3DDC84>BIG WIN</color> {0}",

  LOTTERY_CLOSED: "Betting for today's draw is closed.",
  LOTTERY_PICK_NUMBERS: "Pick {0} numbers.",
  LOTTERY_TOO_MANY: "You can pick at most {0} numbers.",
  LOTTERY_BET_SUCCESS: "Your ticket for {0} has been placed.",
  LOTTERY_RESULT_WAIT: "The results of {0} are not out yet.",
  LOTTERY_PRIZE_NAMES: ["Special", "First", "Second", "Third", "Fourth", "Fifth", "Sixth", "Seventh"],

  POKER_TABLE_FULL: "This table is full.",
  BLACKJACK_MIN_BET: "The smallest bet at this table is {0}.",
});
