import { strings } from '../strings/strings';

// What an input of the account forms is, whichever form shows it.
export type FieldKind = {
  label: string;
  // The placeholder, unless the form gives one of its own.
  hint: string;
  keyboard: 'email' | 'text';
  // The text is hidden as it is typed. What the system offers to fill in is left to it (the
  // browser's "on", the phones' guess from the keyboard and the hidden text).
  secure: boolean;
};

export const fieldKinds = {
  // The login's first field takes a user name or an e-mail address, on the e-mail keyboard.
  identifier: {
    label: strings.login.identifier,
    hint: strings.login.identifierHint,
    keyboard: 'email',
    secure: false,
  },
  // On the e-mail keyboard too: it is what the reader later types as the login's identifier.
  username: {
    label: strings.register.username,
    hint: strings.register.usernameHint,
    keyboard: 'email',
    secure: false,
  },
  email: {
    label: strings.accountFields.email,
    hint: strings.accountFields.emailHint,
    keyboard: 'email',
    secure: false,
  },
  password: {
    label: strings.accountFields.password,
    hint: strings.accountFields.passwordHint,
    keyboard: 'text',
    secure: true,
  },
  // The new password typed a second time.
  confirmation: {
    label: strings.accountFields.confirmPassword,
    hint: strings.accountFields.passwordHint,
    keyboard: 'text',
    secure: true,
  },
} satisfies Record<string, FieldKind>;

// One input of a form, under the name its screen's state and checks give it. A form lists its
// fields in order: Enter in one moves to the next, and in the last sends the form.
export type FormField<Name extends string> = {
  name: Name;
  kind: FieldKind;
  // This form's own placeholder instead of the kind's.
  hint?: string;
  // Small grey text under the box.
  note?: string;
};
