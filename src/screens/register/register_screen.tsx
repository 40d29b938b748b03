/*
 * Draws the registration form, checks it, sends it to the site and passes the resulting session to
 * the authentication bloc. Sending does not close the screen itself: the listener on the bloc does
 * so when an authenticated state arrives. Failed checks and refusals by the site share one error
 * text, from which the marked field is derived. That text also decides whether focus goes to an
 * input, to the terms box or to the message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useId, useRef, useState } from 'react';
import { View } from 'react-native';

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
import type { RootStackParamList } from '../../navigation/routes';
import { moveAccessibilityFocus } from '../../platform/accessibility_focus';
import { holdPortrait } from '../../platform/orientation';
import { AuthService } from '../../services/auth_service';
import { errorMessageOf } from '../../services/http';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale, textPixels } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { CustomCheckbox } from './components/custom_checkbox';
import { REGISTER_FIELDS } from './components/register_fields';
import { registerErrorField, registerFormError, type RegisterField } from './register_form';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'register'>;

/**
 * Route names the listener may close after a login; the first route with another name ends its
 * count.
 */
const ACCOUNT_PAGES = ['login', 'register'];

// Creates an account and logs the new reader in; reached from the login screen. Once the session
// exists, this screen and the login screen under it close, back to where the login was opened.
export function RegisterScreen() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Shared with FormFields below, so that the focus and blur calls here act on the inputs drawn
  // there.
  const fields = useFormFieldsOrder(REGISTER_FIELDS);
  // The terms box is not among the inputs given to FormFields, so moving focus to it needs a ref
  // of its own.
  const termsBox = useRef<View>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Null means no message is drawn. A new attempt replaces or clears the text; typing alone leaves
  // it in place.
  const [formError, setFormError] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Given to the message as its id and to the inputs and the box as errorId, which ties them
  // together.
  const errorId = useId();
  // Derived on each render instead of stored, so the marked field cannot disagree with the text
  // shown. A text outside the table of the checks marks no field.
  const errorField = registerErrorField(formError);
  const fieldLinks = (field: RegisterField) => ({ invalid: errorField === field, errorId });

  // The arrow returns what holdPortrait returns, so React runs it as the cleanup when the screen
  // unmounts.
  useEffect(() => holdPortrait(), []);

  // Counts the account pages from the top of the stack down, then closes them in one step. With
  // post, login, register it counts register and login, stops at post and pops two. With register
  // directly on post it pops one.
  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    const { routes } = navigation.getState();
    let accountPagesOnTop = 0;
    // Past the bottom of the stack the index is negative and the name falls back to an empty text,
    // which is no account page, so the loop ends.
    while (ACCOUNT_PAGES.includes(routes[routes.length - 1 - accountPagesOnTop]?.name ?? '')) {
      accountPagesOnTop += 1;
    }
    // With some other screen on top the count is zero and the stack stays as it is.
    if (accountPagesOnTop > 0) navigation.pop(accountPagesOnTop);
  };
  useBlocListener(authenticationBloc, authenticationBlocStateAction, { withCurrent: true });

  // More than a test: on a failure it also shows the text and moves focus to the culprit. It is
  // therefore called when sending, not while drawing.
  const canRegister = (): boolean => {
    const error = registerFormError({ username, email, password, confirmPassword, termsAccepted });
    if (error === null) return true;
    setFormError(error);
    const field = registerErrorField(error);
    // The box takes accessibility focus through its ref, while the text inputs are focused through
    // the shared order.
    if (field === 'termsAccepted') moveAccessibilityFocus(termsBox);
    else if (field !== null) fields.focus(field);
    return false;
  };

  // Run both by the button and by the inputs' onSend. Nothing is caught outside the try, and a
  // failed check returns before the loading state is set.
  const register = async () => {
    if (!canRegister()) return;
    // Comes after the checks, because a failed check has just put focus into an input that should
    // keep it.
    fields.blurAll();
    setIsLoading(true);
    // Removes the message of an earlier attempt, so it does not stay on view during the new
    // request.
    setFormError(null);
    try {
      // The checks ran on trimmed texts; the site gets them as typed.
      const authenticationData = await AuthService.instance.register(email, password, username);
      // This event is what leads to the authenticated state the listener above waits for; without
      // it the account would exist but the screen would stay open.
      authenticationBloc.add(new AuthenticationLoggedIn(authenticationData));
      setIsLoading(false);
    } catch (error) {
      // Cleared on this path as well as after success, since either way the request is over.
      setIsLoading(false);
      const message = errorMessageOf(error);
      setFormError(message);
      // A refusal about one input takes the reader to it; any other, to the message.
      const field = registerErrorField(message);
      // The terms box is excluded because the shared order holds text inputs only.
      if (field !== null && field !== 'termsAccepted') fields.focus(field);
    }
  };

  // The promise is not awaited, as nothing here depends on the page having opened; the title goes
  // along with the address.
  const openPrivacyPolicy = () => {
    void openExternalLink(`${Config.siteUrl}/politique-de-confidentialite/`, strings.register.privacyPolicyPageTitle);
  };
  const openTermsOfSale = () => {
    void openExternalLink(`${Config.siteUrl}/conditions-generales-de-vente/`, strings.register.termsOfSalePageTitle);
  };

  // The links stand beside the checkbox, not inside it, so pressing one opens its page without
  // changing the acceptance. The message takes focus only when no field is marked, so the two do
  // not compete for it.
  return (
    <FormScreen
      appBar={
        <AppBar
          transparent
          actions={
            <AppBarAction
              label={strings.register.alreadyAccount}
              icon="login_outline"
              onPress={() => navigation.goBack()}
            />
          }
        />
      }
      isLoading={isLoading}
    >
      <FormTitle>{strings.register.title}</FormTitle>
      <FormPanel>
        <FormFields
          order={fields}
          inputs={{
            username: { value: username, onChangeText: setUsername },
            email: { value: email, onChangeText: setEmail },
            password: { value: password, onChangeText: setPassword },
            confirmPassword: { value: confirmPassword, onChangeText: setConfirmPassword },
          }}
          onSend={() => void register()}
          invalidField={errorField}
          errorId={errorId}
        />
        <View style={styles.terms}>
          <CustomCheckbox
            boxRef={termsBox}
            value={termsAccepted}
            onChanged={setTermsAccepted}
            label={strings.register.termsCheckbox}
            {...fieldLinks('termsAccepted')}
          />
          <Text style={styles.termsText}>
            {strings.register.termsIntro}
            <Text role="link" style={styles.link} onPress={openPrivacyPolicy}>
              {strings.register.privacyPolicy}
            </Text>
            {strings.register.termsAnd}
            <Text role="link" style={styles.link} onPress={openTermsOfSale}>
              {strings.register.termsOfSale}
            </Text>
          </Text>
        </View>
        {formError !== null && (
          <FormErrorText id={errorId} takesFocus={errorField === null}>
            {formError}
          </FormErrorText>
        )}
        <FilledButton label={strings.register.submit} onPress={register} />
      </FormPanel>
      <Text style={styles.question}>{strings.register.haveAccount}</Text>
      <OutlinedButton label={strings.register.logIn} onPress={() => navigation.goBack()} />
    </FormScreen>
  );
}

/**
 * The terms text flexes to the width left by the box and wraps there. A link takes only the font
 * family of the heavier weight, leaving out the size that cabinText would also give.
 */
const useStyles = themedStyles(({ colors }) => ({
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.lg },
  termsText: {
    ...cabinText({ size: typeScale.byline, color: colors.text }),
    flex: 1,
    marginLeft: spacing.smPlus,
    lineHeight: textPixels(19),
  },
  link: { color: colors.primary, fontFamily: cabinText({ weight: 600 }).fontFamily },
  question: {
    ...cabinText({ size: typeScale.body, color: colors.textBody }),
    textAlign: 'center',
    marginBottom: spacing.md,
  },
}));
