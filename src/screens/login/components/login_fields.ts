/*
 * Describes the login form's inputs as data, each under the LoginField name that values and errors
 * share.
 */
import { fieldKinds, type FormField } from '../../../components/field_kinds';
import { strings } from '../../../strings/strings';
import type { LoginField } from '../login_form';

export const LOGIN_FIELDS: readonly FormField<LoginField>[] = [
  { name: 'identifier', kind: fieldKinds.identifier },
  { name: 'password', kind: fieldKinds.password, hint: strings.login.passwordHint },
];
