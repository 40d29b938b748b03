import { strings } from '../../strings/strings';

// The account forms' own checks, on trimmed texts. The address check is looser than the one of
// the reset form: it has no end anchor, so anything may follow the first dot of the domain; and
// "+-/" in its first bracket is a range that admits "+", ",", "-", "." and "/".
export const ACCOUNT_EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

// One or more capitals, then one or more small letters, then at least six letters or digits.
export const PASSWORD_PATTERN = /^[A-Z]{1,}[a-z]{1,}[A-Za-z0-9]{6,}$/;

export const INVALID_EMAIL = strings.register.invalidEmail;
export const PASSWORDS_DIFFER = strings.register.passwordsDiffer;
export const WEAK_PASSWORD = strings.register.weakPassword;

export type RegisterForm = {
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  termsAccepted: boolean;
};

// The checks in order: the first that fails gives the text shown, and nothing is sent.
export function registerFormError(form: RegisterForm): string | null {
  const email = form.email.trim();
  const password = form.password.trim();
  if (form.username.trim() === '') return strings.register.missingUsername;
  if (email === '') return strings.register.missingEmail;
  if (!ACCOUNT_EMAIL_PATTERN.test(email)) return INVALID_EMAIL;
  if (password === '') return strings.register.missingPassword;
  if (password !== form.confirmPassword.trim()) return PASSWORDS_DIFFER;
  if (!PASSWORD_PATTERN.test(password)) return WEAK_PASSWORD;
  if (!form.termsAccepted) return strings.register.termsNotAccepted;
  return null;
}

export type RegisterField = keyof RegisterForm;

const REGISTER_ERROR_FIELDS = new Map<string, RegisterField>([
  [strings.register.missingUsername, 'username'],
  [strings.register.missingEmail, 'email'],
  [INVALID_EMAIL, 'email'],
  [strings.register.missingPassword, 'password'],
  [PASSWORDS_DIFFER, 'confirmPassword'],
  [WEAK_PASSWORD, 'password'],
  [strings.register.termsNotAccepted, 'termsAccepted'],
]);

// The field a message of the checks is about; none for the site's refusal.
export function registerErrorField(error: string | null): RegisterField | null {
  return error === null ? null : (REGISTER_ERROR_FIELDS.get(error) ?? null);
}
