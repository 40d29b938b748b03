// The login form's checks, in order: the first that fails gives the text shown. The identifier
// may be an e-mail address or a user name, so its form is not checked.
export function loginFormError(email: string, password: string): string | null {
  if (email.trim() === '') return 'Veuillez renseigner une adresse e-mail';
  if (password.trim() === '') return 'Veuillez renseigner un mot de passe';
  return null;
}
