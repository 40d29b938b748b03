/*
 * Tests the profile form's pure rules as tables, without drawing a screen: which message a form
 * gets, when saving is offered, and which field a message belongs to. The form rows are spread
 * over one valid form, so a row states just what it changes. The last table feeds the message of
 * the first function into the second, which ties the two together.
 */
import { strings } from '../../strings/strings';

import { profileErrorField, profileFormError, saveButtonEnabled, type ProfileForm } from './profile_form';

/**
 * Both passwords are empty, which means "keep the password", so this form passes as it stands and
 * address rows need no password.
 */
const valid: ProfileForm = { email: 'camille@example.ch', password: '', confirmPassword: '' };

describe('profileFormError', () => {
  // In the first row the password would fail too, as "x" has no matching confirmation; the address
  // message wins because it is checked earlier.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['no address', { email: '   ', password: 'x' }, strings.profile.emptyEmail],
    ['an address that fails the check', { email: 'camille@mon-site.ch' }, strings.register.invalidEmail],
    ['no password: the confirmation is not looked at', { confirmPassword: 'Autre2024' }, null],
    ['a password of spaces counts as none', { password: '   ', confirmPassword: 'Autre2024' }, null],
    [
      'a confirmation that differs',
      { password: 'Lecture2024', confirmPassword: 'Lecture2025' },
      strings.register.passwordsDiffer,
    ],
    ['a weak password, confirmed', { password: 'lecture', confirmPassword: 'lecture' }, strings.register.weakPassword],
    ['a new password, confirmed', { password: 'Lecture2024', confirmPassword: ' Lecture2024' }, null],
  ])('%s', (_case, changes, expected) => {
    expect(profileFormError({ ...valid, ...changes })).toBe(expected);
  });
});

describe('saveButtonEnabled', () => {
  // The addresses are compared untrimmed, so one trailing space already counts as a change.
  it.each([
    ['the session address, no password', 'camille@example.ch', '', false],
    ['a changed address', 'camille.r@example.ch', '', true],
    ['the address with a trailing space', 'camille@example.ch ', '', true],
    ['a password typed', 'camille@example.ch', 'L', true],
  ])('%s: %s', (_case, email, password, enabled) => {
    expect(saveButtonEnabled(email, 'camille@example.ch', password)).toBe(enabled);
  });
});

describe('profileErrorField', () => {
  // "faible" is confirmed with the same text, as a differing confirmation would be reported before
  // the weak password.
  it.each<[string, Partial<ProfileForm>, keyof ProfileForm | null]>([
    ['no address', { email: '' }, 'email'],
    ['an address that fails the check', { email: 'camille@' }, 'email'],
    ['a confirmation that differs', { password: 'Lecture2024', confirmPassword: 'Autre2024' }, 'confirmPassword'],
    ['a weak password', { password: 'faible', confirmPassword: 'faible' }, 'password'],
    ['nothing wrong', {}, null],
  ])('names the field of the message for %s', (_case, change, field) => {
    expect(profileErrorField(profileFormError({ ...valid, ...change }))).toBe(field);
  });
});
