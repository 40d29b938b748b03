import { strings } from '../../strings/strings';
import {
  ACCOUNT_EMAIL_PATTERN,
  INVALID_EMAIL,
  PASSWORD_PATTERN,
  PASSWORDS_DIFFER,
  WEAK_PASSWORD,
} from '../register/register_form';

export type ProfileForm = {
  email: string;
  password: string;
  confirmPassword: string;
};

// The checks in order: the first that fails gives the text shown, and nothing is sent. An empty
// password leaves the password as it is, and then the confirmation is not looked at.
export function profileFormError(form: ProfileForm): string | null {
  const email = form.email.trim();
  const password = form.password.trim();
  if (email === '') return strings.profile.emptyEmail;
  if (!ACCOUNT_EMAIL_PATTERN.test(email)) return INVALID_EMAIL;
  if (password === '') return null;
  if (password !== form.confirmPassword.trim()) return PASSWORDS_DIFFER;
  if (!PASSWORD_PATTERN.test(password)) return WEAK_PASSWORD;
  return null;
}

// Saving makes sense once the address differs from the session's or a new password is typed;
// the confirmation plays no part.
export function saveButtonEnabled(email: string, currentEmail: string, password: string): boolean {
  return email !== currentEmail || password !== '';
}

export type ProfileField = keyof ProfileForm;

// The field a message of the checks is about; none for the site's refusal.
export function profileErrorField(error: string | null): ProfileField | null {
  if (error === strings.profile.emptyEmail || error === INVALID_EMAIL) return 'email';
  if (error === PASSWORDS_DIFFER) return 'confirmPassword';
  if (error === WEAK_PASSWORD) return 'password';
  return null;
}
