/*
 * Draws a small form split over two panels and checks what each input gets from its kind, from its
 * field and from its place in the list. One order, made by `useFormFieldsOrder`, serves both
 * panels, so Enter has to cross from the first to the second. The inputs are found by their
 * labels, which also tell which one was asked to take the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { strings } from '../strings/strings';

import { fieldKinds, type FormField } from './field_kinds';
import { FormFields } from './form_fields';
import { useFormFieldsOrder } from './form_fields_order';

type Name = 'address' | 'secret' | 'again';

/**
 * The order here is the order of Enter. Only `secret` has its own placeholder and a note, so the
 * other two show what falls back to the kind.
 */
const FIELDS: readonly FormField<Name>[] = [
  { name: 'address', kind: fieldKinds.email },
  { name: 'secret', kind: fieldKinds.password, hint: '**********', note: 'Laisser vide' },
  { name: 'again', kind: fieldKinds.confirmation },
];

const { email, password, confirmPassword } = strings.accountFields;

// The address in a panel of its own and the passwords in the next, as the profile has them:
// the order runs across the two.
function Form({ onSend, invalidField = null }: { onSend: () => void; invalidField?: Name | null }) {
  // Made once above both panels: with one order per panel, Enter in the address could not reach
  // the password.
  const order = useFormFieldsOrder(FIELDS);
  // `again` has no `value`, which covers the input whose text its screen does not hold.
  const inputs = {
    address: { value: '', onChangeText: () => {} },
    secret: { value: '', onChangeText: () => {} },
    again: { onChangeText: () => {} },
  };
  const shared = { order, inputs, onSend, invalidField, errorId: 'form-error' };
  return (
    <View>
      <View>
        <FormFields {...shared} only={['address']} />
      </View>
      <View>
        <FormFields {...shared} only={['secret', 'again']} />
      </View>
    </View>
  );
}

// The names of the inputs asked to take the focus, in order.
function focusedLabels(focus: jest.SpyInstance): string[] {
  // Jest keeps the `this` of each call in `contexts`; for a method spied on the prototype, that is
  // the input it was called on.
  return focus.mock.contexts.map((input) => (input as { props: { 'aria-label': string } }).props['aria-label']);
}

describe('FormFields', () => {
  // A text keyboard leaves `keyboardType` undefined, and the return key reads "next" everywhere
  // but in the last field.
  it.each([
    [email, strings.accountFields.emailHint, 'email-address', false, 'next'],
    [password, '**********', undefined, true, 'next'],
    [confirmPassword, strings.accountFields.passwordHint, undefined, true, 'done'],
  ])('draws %j from its kind and its place in the form', async (label, hint, keyboardType, secure, returnKey) => {
    await render(<Form onSend={jest.fn()} />);
    const input = screen.getByLabelText(label);
    const { placeholder, keyboardType: keyboard, secureTextEntry, returnKeyType } = input.props;
    expect([placeholder, keyboard, secureTextEntry, returnKeyType]).toEqual([hint, keyboardType, secure, returnKey]);
  });

  it('keeps the form order across panels and draws the notes', async () => {
    await render(<Form onSend={jest.fn()} />);
    // The pattern matches any label that is not empty, so this lists the inputs as they stand on
    // the screen.
    expect(screen.getAllByLabelText(/./).map((input) => input.props['aria-label'])).toEqual([
      email,
      password,
      confirmPassword,
    ]);
    expect(screen.getAllByText('Laisser vide')).toHaveLength(1);
  });

  // From the address the focus goes to the password in the other panel and nothing is sent; from
  // the confirmation no focus moves and the form is sent once.
  it.each([
    [email, [password], 0],
    [password, [confirmPassword], 0],
    [confirmPassword, [], 1],
  ])('Enter in %j moves the focus to %j, and sends the form %i times', async (label, focused, sent) => {
    const onSend = jest.fn();
    await render(<Form onSend={onSend} />);
    // The inputs share their stand-in's methods.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Drops calls counted before the key press, so that only the focus it causes is read.
    focus.mockClear();
    await fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(focusedLabels(focus)).toEqual(focused);
    expect(onSend).toHaveBeenCalledTimes(sent);
  });

  it('marks only the field the message is about, described by it', async () => {
    await render(<Form onSend={jest.fn()} invalidField="again" />);
    expect(screen.getByLabelText(confirmPassword).props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'form-error',
    });
    // The password shares the panel with the invalid field and still must not be marked.
    expect(screen.getByLabelText(password).props['aria-invalid']).toBe(false);
  });
});
