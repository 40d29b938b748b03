import { fieldKinds, type FormField } from '../../../components/field_kinds';
import { strings } from '../../../strings/strings';
import type { ProfileField } from '../profile_form';

const KEEP_PASSWORD = strings.profile.keepPassword;

export const PROFILE_FIELDS: readonly FormField<ProfileField>[] = [
  { name: 'email', kind: fieldKinds.email },
  { name: 'password', kind: fieldKinds.password, note: KEEP_PASSWORD },
  { name: 'confirmPassword', kind: fieldKinds.confirmation, note: KEEP_PASSWORD },
];

// The address has a panel of its own, the two passwords share the next.
export const PROFILE_EMAIL_PANEL: readonly ProfileField[] = ['email'];
export const PROFILE_PASSWORD_PANEL: readonly ProfileField[] = ['password', 'confirmPassword'];
