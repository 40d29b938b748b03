import { fieldKinds, type FormField } from '../../../components/field_kinds';
import type { RegisterField } from '../register_form';

// The terms are a box to tick, not typed: the confirmation is the last field.
export type RegisterInput = Exclude<RegisterField, 'termsAccepted'>;

export const REGISTER_FIELDS: readonly FormField<RegisterInput>[] = [
  { name: 'username', kind: fieldKinds.username },
  { name: 'email', kind: fieldKinds.email },
  { name: 'password', kind: fieldKinds.password },
  { name: 'confirmPassword', kind: fieldKinds.confirmation },
];
