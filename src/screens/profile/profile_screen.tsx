import { useId, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationLoggedIn } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useBlocListener } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { FormErrorText, FormPanel, FormTitle } from '../../components/account_form';
import { AppBar } from '../../components/app_bar';
import { FilledButton } from '../../components/form_buttons';
import { FormScreen } from '../../components/form_screen';
import { showToast } from '../../components/toast';
import { AuthService } from '../../services/auth_service';
import { errorMessageOf } from '../../services/http';
import { strings } from '../../strings/strings';

import { ConfirmPasswordField, EmailField, PasswordField } from './components/profile_fields';
import { profileErrorField, profileFormError, saveButtonEnabled, type ProfileField } from './profile_form';

// Changes the logged-in reader's e-mail address and, when one is typed, the password. The screen
// stays open after a save; every new session state fills the address in again.
export function ProfileScreen() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Read, never drawn from: see ConfirmPasswordField.
  const confirmPassword = useRef('');
  const emailFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const confirmPasswordFocus = useRef<TextInput>(null);
  const [currentEmail, setCurrentEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const errorId = useId();
  const errorField = profileErrorField(formError);
  const fieldLinks = (field: ProfileField) => ({ invalid: errorField === field, errorId });
  // Enter in the last field saves, as the button would, when the button can be pressed.
  const saveFromKeyboard = () => {
    if (saveButtonEnabled(email, currentEmail, password)) void onSave();
  };

  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    setEmail(state.authenticationData.user.email);
    setCurrentEmail(state.authenticationData.user.email);
  };
  useBlocListener(authenticationBloc, authenticationBlocStateAction, { withCurrent: true });

  const checkCanSave = (): boolean => {
    const error = profileFormError({ email, password, confirmPassword: confirmPassword.current });
    if (error === null) return true;
    setFormError(error);
    const field = profileErrorField(error);
    if (field !== null)
      ({ email: emailFocus, password: passwordFocus, confirmPassword: confirmPasswordFocus })[field].current?.focus();
    return false;
  };

  const onSave = async () => {
    if (!checkCanSave() || isLoading) return;
    for (const focus of [emailFocus, passwordFocus, confirmPasswordFocus]) focus.current?.blur();
    setIsLoading(true);
    setFormError(null);
    try {
      // The address is sent even when unchanged; a password of spaces passed the checks as "no
      // change" on its trimmed text, and is sent as typed.
      const answer = await AuthService.instance.updateProfile({
        email: email === '' ? null : email,
        password: password === '' ? null : password,
      });
      // A log-out while the change was under way leaves no session to update.
      const session = authenticationBloc.authenticationData;
      if (session !== null) authenticationBloc.add(new AuthenticationLoggedIn(session.copyWith({ user: answer.user })));
      setIsLoading(false);
      setPassword('');
      confirmPassword.current = '';
      confirmPasswordFocus.current?.clear();
      showToast(strings.profile.saved);
    } catch (error) {
      setIsLoading(false);
      setFormError(errorMessageOf(error));
    }
  };

  return (
    <FormScreen appBar={<AppBar transparent />}>
      <FormTitle>{strings.profile.title}</FormTitle>
      <FormPanel>
        <EmailField
          value={email}
          onChangeText={setEmail}
          inputRef={emailFocus}
          onSubmitEditing={() => passwordFocus.current?.focus()}
          {...fieldLinks('email')}
        />
      </FormPanel>
      <FormPanel>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          inputRef={passwordFocus}
          onSubmitEditing={() => confirmPasswordFocus.current?.focus()}
          {...fieldLinks('password')}
        />
        <ConfirmPasswordField
          onChangeText={(text) => (confirmPassword.current = text)}
          inputRef={confirmPasswordFocus}
          onSubmitEditing={saveFromKeyboard}
          isLast
          {...fieldLinks('confirmPassword')}
        />
      </FormPanel>
      {formError !== null && <FormErrorText id={errorId}>{strings.profile.failed(formError)}</FormErrorText>}
      <FilledButton
        label={strings.profile.save}
        onPress={onSave}
        loading={isLoading}
        disabled={!saveButtonEnabled(email, currentEmail, password)}
      />
    </FormScreen>
  );
}
