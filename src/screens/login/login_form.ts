import { strings } from '../../strings/strings';

// The login form's checks, in order: the first that fails gives the text shown. The identifier
// may be an e-mail address or a user name, so its form is not checked.
export function loginFormError(identifier: string, password: string): string | null {
  if (identifier.trim() === '') return strings.login.missingIdentifier;
  if (password.trim() === '') return strings.login.missingPassword;
  return null;
}

export type LoginField = 'identifier' | 'password';

// The field a message of the checks is about; none for the site's refusal, which is about both.
export function loginErrorField(error: string | null): LoginField | null {
  if (error === strings.login.missingIdentifier) return 'identifier';
  if (error === strings.login.missingPassword) return 'password';
  return null;
}
