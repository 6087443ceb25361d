export { type ColumnLayout, FormColumn } from "./FormColumn";
export { FormPanel } from "./FormPanel";
export { NapZel_itemOne } from "./NapZel_itemOne";
export { NapZel_itemTT } from "./NapZel_itemTT";
export { type FormCheck, formNotice, frameText, passChecks, shopText } from "./notice";
export { OTP_APP, OTP_SMS, OtpChannel } from "./OtpChannel";
export { type PickerEntry, PickerList, type PickerParts } from "./PickerList";
export { releaseSubmitLocks, SUBMIT_LOCK_S, SubmitLock } from "./SubmitLock";
