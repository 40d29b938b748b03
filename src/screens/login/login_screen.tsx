/*
 * Takes an identifier and a password through local checks and then AuthService.login, and hands
 * the session to the app-wide AuthenticationBloc. The screen doesn't close on the service's
 * answer: it listens to the bloc and pops itself when the authenticated state comes. Local checks
 * and failures of the service share one message, formError, from which the field to mark is
 * derived. While a request runs, isLoading is set on the surrounding form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useId, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationLoggedIn } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useBlocListener } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { FormErrorText, FormPanel, FormTitle } from '../../components/account_form';
import { AppBar, AppBarAction } from '../../components/app_bar';
import { openExternalLink } from '../../components/external_links';
import { FilledButton, OutlinedButton } from '../../components/form_buttons';
import { FormFields } from '../../components/form_fields';
import { useFormFieldsOrder } from '../../components/form_fields_order';
import { FormScreen } from '../../components/form_screen';
import { Text } from '../../components/text';
import { Config } from '../../config/config';
import { pushNamed } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { isIos } from '../../platform/device_platform';
import { linkKeys } from '../../platform/link_keys';
import { holdPortrait } from '../../platform/orientation';
import { AuthService } from '../../services/auth_service';
import { errorMessageOf } from '../../services/http';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { LOGIN_FIELDS } from './components/login_fields';
import { loginErrorField, loginFormError } from './login_form';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'login'>;

// Logs the reader in with an e-mail address or a user name. The screen closes itself once a
// session exists, unless a page opened from it (the registration) lies on top: that page closes
// both.
export function LoginScreen() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Shared by FormFields, which draws the inputs, and by the login steps below, which move the
  // focus or take it away.
  const fields = useFormFieldsOrder(LOGIN_FIELDS);
  const [isLoading, setIsLoading] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const errorId = useId();
  // Derived at each render and never stored, so clearing the message also clears the mark on the
  // field. It is null for a message about no single field, such as wrong credentials.
  const errorField = loginErrorField(formError);

  // The arrow passes the result of holdPortrait to React as the effect's cleanup, to run when the
  // screen unmounts; with braces and no return it would be lost.
  useEffect(() => holdPortrait(), []);

  const authenticationBlocStateAction = (state: AuthenticationState) => {
    const stack = navigation.getState();
    // Compared by key, which is unique to this entry of the stack. With home-tabs, login and
    // register stacked, the index is 2 and the key is the registration's, so the login stays where
    // it is.
    const onTop = stack.routes[stack.index]?.key === route.key;
    if (state instanceof AuthenticationAuthenticated && onTop) navigation.pop();
  };
  useBlocListener(authenticationBloc, authenticationBlocStateAction, { withCurrent: true });

  // More than a question: on failure it also shows the message and moves the focus. It works with
  // the local error because formError keeps its old value until the next render.
  const canLogin = (): boolean => {
    const error = loginFormError(identifier, password);
    if (error === null) return true;
    setFormError(error);
    const field = loginErrorField(error);
    if (field !== null) fields.focus(field);
    return false;
  };

  const login = async () => {
    // Checked before the inputs are blurred; the other way round would take the keyboard away from
    // the very field that needs correcting.
    if (!canLogin()) return;
    fields.blurAll();
    setIsLoading(true);
    // Clears the message of the attempt before, so it doesn't stand beside a request that may
    // succeed.
    setFormError(null);
    try {
      // Sent as typed: spaces around a user name are the site's to judge.
      const authenticationData = await AuthService.instance.login(identifier, password);
      // This only hands the session over. The page closes later, through the listener above, once
      // the bloc publishes its authenticated state.
      authenticationBloc.add(new AuthenticationLoggedIn(authenticationData));
      setIsLoading(false);
    } catch (error) {
      // Both outcomes must end the loading state; missed here, the veil would stay over the form
      // after a failure.
      setIsLoading(false);
      const message = errorMessageOf(error);
      setFormError(message);
      // A refusal about one input takes the reader to it; any other, to the message.
      const field = loginErrorField(message);
      // Only a message equal to one of the two local texts names a field. For any other,
      // errorField is null and the error text takes the focus itself.
      if (field !== null) fields.focus(field);
    }
  };

  const openForgotPassword = () => pushNamed('forgot_password');

  const openContact = () => {
    // The promise is dropped on purpose with void, as nothing here waits for the page to open.
    void openExternalLink(`${Config.siteUrl}/contact/?redirect_to=contact/`, strings.login.contactPageTitle);
  };

  // The Enter key and the button both run login, so neither way skips the checks. The message and
  // the invalid input are tied by errorId, and the message is mounted only while there is one.
  return (
    <FormScreen
      appBar={
        <AppBar
          transparent
          actions={<AppBarAction label={strings.login.help} icon="contact-mail-2" onPress={openContact} />}
        />
      }
      isLoading={isLoading}
    >
      <FormTitle>{strings.login.title}</FormTitle>
      <FormPanel>
        <FormFields
          order={fields}
          inputs={{
            identifier: { value: identifier, onChangeText: setIdentifier },
            password: { value: password, onChangeText: setPassword },
          }}
          onSend={() => void login()}
          invalidField={errorField}
          errorId={errorId}
        />
        {formError !== null && (
          <FormErrorText id={errorId} takesFocus={errorField === null}>
            {formError}
          </FormErrorText>
        )}
        <FilledButton label={strings.login.submit} onPress={login} />
        <Pressable role="link" onPress={openForgotPassword} {...linkKeys(openForgotPassword)} style={styles.forgotten}>
          <Text style={styles.forgottenLabel}>{strings.login.forgotten}</Text>
        </Pressable>
      </FormPanel>
      {/* Accounts are not created from the iOS app. */}
      {!isIos() && (
        <View>
          <Text style={styles.question}>{strings.login.noAccount}</Text>
          <OutlinedButton label={strings.login.createAccount} onPress={() => pushNamed('register')} />
        </View>
      )}
    </FormScreen>
  );
}

/**
 * The link's padding sits on the Pressable and not on its label, so it enlarges the area that
 * reacts to a touch.
 */
const useStyles = themedStyles(({ colors }) => ({
  forgotten: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
  forgottenLabel: cabinText({ size: typeScale.body, weight: 600, color: colors.primary }),
  question: {
    ...cabinText({ size: typeScale.body, color: colors.textBody }),
    textAlign: 'center',
    marginBottom: spacing.md,
  },
}));
