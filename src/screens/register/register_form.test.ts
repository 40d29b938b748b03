/*
 * Tests the registration form's rules as tables: the order of the checks, the two patterns on
 * their own, and the field each message points to. The form rows start from one form that passes
 * every check and change only what the case needs. Patterns are tested directly, so their
 * borderline texts do not depend on the rest of the form.
 */
import { strings } from '../../strings/strings';

import {
  ACCOUNT_EMAIL_PATTERN,
  PASSWORD_PATTERN,
  registerErrorField,
  registerFormError,
  type RegisterForm,
} from './register_form';

/**
 * Passes every check, so a message in a row can come only from that row's changes.
 */
const valid: RegisterForm = {
  username: 'lea.martin',
  email: 'lea.martin@example.ch',
  password: 'Lecture2024',
  confirmPassword: 'Lecture2024',
  termsAccepted: true,
};

describe('registerFormError', () => {
  // Order matters in these rows. The blank form breaks several rules yet yields the user name's
  // message, and the weak password is confirmed identically because the comparison runs before the
  // strength check.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    [
      'every input blank: only the first check speaks',
      { username: ' ', email: '', password: '', confirmPassword: '', termsAccepted: false },
      strings.register.missingUsername,
    ],
    ['no address', { email: '  ' }, strings.register.missingEmail],
    ['a hyphen before the first dot of the domain', { email: 'lea@mon-site.ch' }, strings.register.invalidEmail],
    ['no password', { password: ' ', confirmPassword: ' ' }, strings.register.missingPassword],
    ['a confirmation that differs', { confirmPassword: 'Lecture2025' }, strings.register.passwordsDiffer],
    [
      'a weak password, confirmed',
      { password: 'lecture2024', confirmPassword: 'lecture2024' },
      strings.register.weakPassword,
    ],
    ['terms not ticked', { termsAccepted: false }, strings.register.termsNotAccepted],
    [
      'a password with a leading space, confirmed: checked trimmed',
      { password: ' Lecture2024', confirmPassword: 'Lecture2024 ' },
      null,
    ],
    ['everything valid', {}, null],
  ])('%s', (_case, changes, expected) => {
    expect(registerFormError({ ...valid, ...changes })).toBe(expected);
  });
});

describe('the password check', () => {
  // The shortest match has eight characters: "Abcdefgh" is A, b, then the six of "cdefgh".
  // "ABcdefgh" is as long but fails, since AB and c leave only five. "AAbcdefgh" passes, with AA,
  // b and again six.
  it.each([
    ['Abcdefgh', true],
    ['abcdefgh', false],
    ['ABcdefgh', false],
    ['Abcdef-gh', false],
    ['Ab12c', false],
    ['AAbcdefgh', true],
    ['Lecture2024', true],
  ])('%j passes: %s', (password, passes) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(passes);
  });
});

describe('the address check of the account forms', () => {
  // The domain needs plain letters or digits up to its first dot and a letter right after it. So
  // "mon-site" fails at the hyphen and "example.1ch" at the digit, while "example.c-h!" has
  // already matched once the "c" is read.
  it.each([
    ['lea@example.ch', true],
    ['l.e+a,b/c@example.ch', true],
    // No end anchor: anything may follow the first dot of the domain.
    ['lea@example.c-h!', true],
    ['lea@mon-site.ch', false],
    ['lea@examplech', false],
    ['lea@example.1ch', false],
    ['lé@example.ch', false],
    ['@example.ch', false],
  ])('%j passes: %s', (email, passes) => {
    expect(ACCOUNT_EMAIL_PATTERN.test(email)).toBe(passes);
  });
});

describe('registerErrorField', () => {
  // The empty password is paired with an empty confirmation here, though the missing password
  // would be reported first in any case.
  it.each<[string, Partial<RegisterForm>, keyof RegisterForm | null]>([
    ['no user name', { username: '' }, 'username'],
    ['no address', { email: '' }, 'email'],
    ['an address that fails the check', { email: 'lea@' }, 'email'],
    ['no password', { password: '', confirmPassword: '' }, 'password'],
    ['a confirmation that differs', { confirmPassword: 'Autre2024x' }, 'confirmPassword'],
    ['a weak password', { password: 'faible', confirmPassword: 'faible' }, 'password'],
    ['the terms not accepted', { termsAccepted: false }, 'termsAccepted'],
    ['nothing wrong', {}, null],
  ])('names the field of the message for %s', (_case, change, field) => {
    // Running both functions also guards their link: a check whose message had no entry in the map
    // would give null here instead of its field.
    expect(registerErrorField(registerFormError({ ...valid, ...change }))).toBe(field);
  });

  it('names no field for the site’s refusal', () => {
    // This text is not a key of the map, so the lookup finds nothing and the result is null, not
    // undefined.
    expect(registerErrorField(strings.errors.wrongCredentials)).toBeNull();
  });
});
