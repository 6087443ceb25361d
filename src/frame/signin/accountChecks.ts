/** Letters a-z, A-Z and digits only. */
const PLAIN = /^[A-Za-z0-9]+$/;

export function isPlain(text: string): boolean {
  return PLAIN.test(text);
}

/** The first fault of a sign-in form, as a text key; null when it may be sent. */
export function signInFault(username: string, password: string): string | null {
  if (username.length < 3 || username.length > 32 || !isPlain(username)) return "err_username";
  if (password.length < 6 || password.length > 32) return "err_pass";
  return null;
}

/** The first fault of a sign-up form, in the order the form checks them. */
export function signUpFault(
  username: string,
  password: string,
  repassword: string,
  captcha: string,
): string | null {
  if (username.length < 3 || username.length > 32) return "err_username_len";
  if (password.length < 6 || password.length > 32) return "err_pass_leng";
  if (password !== repassword) return "err_pass_cf";
  if (captcha.length < 4) return "err_captcha_fill";
  if (username === password) return "err_user_pass";
  if (!isPlain(username)) return "err_username_cha";
  return null;
}

/** A display name: 3 to 14 letters and digits. */
export function signNameValid(name: string): boolean {
  return name.length >= 3 && name.length <= 14 && isPlain(name);
}

/** The account name the one-time-code button sends: blanks around it removed, 3 to 32 characters; else null. */
export function otpAccountName(typed: string): string | null {
  const name = typed.trim();
  return name.length >= 3 && name.length <= 32 ? name : null;
}

/** The first fault of a new-password form, in the order the form checks them. */
export function forgotPassFault(
  username: string,
  newpass: string,
  renewpass: string,
  otp: string,
  captcha: string,
): string | null {
  if (username.length < 3 || username.length > 32) return "err_username";
  if (!isPlain(username)) return "err_username_cha";
  if (newpass.length < 6 || newpass.length > 32) return "err_pass_leng";
  if (renewpass !== newpass) return "err_pass_cf";
  if (otp.length !== 4) return "err_otp";
  if (captcha.length !== 4) return "err_captcha";
  return null;
}
