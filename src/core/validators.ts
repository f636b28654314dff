// The patterns are kept exactly as the server's own checks know them. No `u` flag: the password
// pattern's `\:` and the e-mail pattern's `\"` are identity escapes that only the legacy syntax allows.
const emailSource = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;
const passwordSource = String.raw`^[a-zA-Z0-9_\-=@#&$%*+!?_{}()?/\:;~${'`'}^,\.;]{6,}$`;

let emailPattern: RegExp | undefined;
let passwordPattern: RegExp | undefined;

/** The e-mail and password checks of the account forms; each pattern is compiled at its first use. */
export const Validators = {
  isValidEmail(text: string): boolean {
    emailPattern ??= new RegExp(emailSource);
    return emailPattern.test(text);
  },

  isValidPassword(text: string): boolean {
    passwordPattern ??= new RegExp(passwordSource);
    return passwordPattern.test(text);
  },
};
