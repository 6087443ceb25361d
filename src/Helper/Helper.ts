/** The helpers every screen uses to turn numbers, times and keys into what the player reads. */
import { checkPhoneValid, isEmpty, validateEmail } from "./checks";
import { getLang, setLanguageSource } from "./lang";
import {
  addZero10,
  anPhanTram,
  getOnlyNumberInString,
  nFormatter,
  numberPad,
  numberWithCommas,
  ToKMB,
  ToKMB2,
} from "./numbers";
import { numberTo } from "./numberTo";
import { getStringDateByTime, getStringHourByTime, numberToTime } from "./time";

export { checkPhoneValid, isEmpty, validateEmail } from "./checks";
export { getLang, type LanguagePacks, type LanguageSource, setLanguageSource } from "./lang";
export {
  type Amount,
  addZero10,
  anPhanTram,
  getOnlyNumberInString,
  nFormatter,
  numberPad,
  numberWithCommas,
  ToKMB,
  ToKMB2,
  toFixedHalfAway,
} from "./numbers";
export { type CountingLabel, numberTo } from "./numberTo";
export { getStringDateByTime, getStringHourByTime, numberToTime, type TimeValue } from "./time";

export const Helper = {
  numberWithCommas,
  getOnlyNumberInString,
  getLang,
  setLanguageSource,
  numberTo,
  numberPad,
  addZero10,
  getStringDateByTime,
  getStringHourByTime,
  numberToTime,
  nFormatter,
  ToKMB,
  ToKMB2,
  isEmpty,
  checkPhoneValid,
  validateEmail,
  anPhanTram,
};
