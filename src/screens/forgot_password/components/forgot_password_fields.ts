/*
 * Lists the reset form's single input, which the screen addresses by the name 'email'.
 */
import { fieldKinds, type FormField } from '../../../components/field_kinds';
import { strings } from '../../../strings/strings';

export const FORGOT_PASSWORD_FIELDS: readonly FormField<'email'>[] = [
  { name: 'email', kind: fieldKinds.email, hint: strings.forgotPassword.emailHint },
];
