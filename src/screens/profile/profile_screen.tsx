import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useId, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationLoggedIn } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useBlocListener } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { FormErrorText, FormPanel, FormTitle } from '../../components/account_form';
import { AppBar } from '../../components/app_bar';
import { FilledButton } from '../../components/form_buttons';
import { FormFields } from '../../components/form_fields';
import { useFormFieldsOrder } from '../../components/form_fields_order';
import { FormScreen } from '../../components/form_screen';
import { showToast } from '../../components/toast';
import type { RootStackParamList } from '../../navigation/routes';
import { moveAccessibilityFocus } from '../../platform/accessibility_focus';
import { AuthService } from '../../services/auth_service';
import { errorMessageOf } from '../../services/http';
import { strings } from '../../strings/strings';

import { PROFILE_FIELDS, PROFILE_PANELS } from './components/profile_fields';
import { profileErrorField, profileFormError, saveButtonEnabled } from './profile_form';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'profile'>;

// Changes the logged-in reader's e-mail address and, when one is typed, the password. The screen
// stays open after a save; every new session state fills the address in again. A reader without
// a session (the page opened by its address) gets the login page in its place, as the menu
// offers them.
export function ProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Read, never drawn from: typing the confirmation does not redraw the screen, as the save
  // button does not depend on it.
  const confirmPassword = useRef('');
  const [currentEmail, setCurrentEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const errorId = useId();
  const errorField = profileErrorField(formError);
  // Enter in the last field saves, as the button would, when the button can be pressed.
  const saveFromKeyboard = () => {
    if (saveButtonEnabled(email, currentEmail, password)) void onSave();
  };
  const fields = useFormFieldsOrder(PROFILE_FIELDS);
  const title = useRef<View>(null);
  const inputs = {
    email: { value: email, onChangeText: setEmail },
    password: { value: password, onChangeText: setPassword },
    confirmPassword: { onChangeText: (text: string) => (confirmPassword.current = text) },
  };

  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (state instanceof AuthenticationUnAuthenticated) navigation.replace('login');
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
    if (field !== null) fields.focus(field);
    return false;
  };

  const onSave = async () => {
    if (!checkCanSave() || isLoading) return;
    fields.blurAll();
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
      fields.inputRef('confirmPassword').current?.clear();
      showToast(strings.profile.saved);
      // The save button is disabled again: the reader is taken back to the form's top, and the
      // toast says it was saved.
      moveAccessibilityFocus(title);
    } catch (error) {
      setIsLoading(false);
      setFormError(errorMessageOf(error));
    }
  };

  return (
    <FormScreen appBar={<AppBar transparent />}>
      <FormTitle focusRef={title}>{strings.profile.title}</FormTitle>
      {PROFILE_PANELS.map((panel) => (
        <FormPanel key={panel.join()}>
          <FormFields
            order={fields}
            inputs={inputs}
            only={panel}
            onSend={saveFromKeyboard}
            invalidField={errorField}
            errorId={errorId}
          />
        </FormPanel>
      ))}
      {formError !== null && (
        <FormErrorText id={errorId} takesFocus={errorField === null}>
          {strings.profile.failed(formError)}
        </FormErrorText>
      )}
      <FilledButton
        label={strings.profile.save}
        onPress={onSave}
        loading={isLoading}
        disabled={!saveButtonEnabled(email, currentEmail, password)}
      />
    </FormScreen>
  );
}
