import { strings } from '../../strings/strings';

// The login form's checks, in order: the first that fails gives the text shown. The identifier
// may be an e-mail address or a user name, so its form is not checked.
export function loginFormError(email: string, password: string): string | null {
  if (email.trim() === '') return strings.login.missingEmail;
  if (password.trim() === '') return strings.login.missingPassword;
  return null;
}

export type LoginField = 'email' | 'password';

// The field a message of the checks is about; none for the site's refusal, which is about both.
export function loginErrorField(error: string | null): LoginField | null {
  if (error === strings.login.missingEmail) return 'email';
  if (error === strings.login.missingPassword) return 'password';
  return null;
}
