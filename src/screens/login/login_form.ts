import { strings } from '../../strings/strings';

// The login form's checks, in order: the first that fails gives the text shown. The identifier
// may be an e-mail address or a user name, so its form is not checked.
export function loginFormError(email: string, password: string): string | null {
  if (email.trim() === '') return strings.login.missingEmail;
  if (password.trim() === '') return strings.login.missingPassword;
  return null;
}
