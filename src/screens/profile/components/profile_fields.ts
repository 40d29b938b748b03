import { fieldKinds, type FormField } from '../../../components/field_kinds';
import { strings } from '../../../strings/strings';
import type { ProfileField } from '../profile_form';

const KEEP_PASSWORD = strings.profile.keepPassword;

export const PROFILE_FIELDS: readonly FormField<ProfileField>[] = [
  { name: 'email', kind: fieldKinds.email },
  { name: 'password', kind: fieldKinds.password, note: KEEP_PASSWORD },
  { name: 'confirmPassword', kind: fieldKinds.confirmation, note: KEEP_PASSWORD },
];

// The form's panels, in order: the address has one of its own, the two passwords share the next.
export const PROFILE_PANELS: readonly (readonly ProfileField[])[] = [['email'], ['password', 'confirmPassword']];
