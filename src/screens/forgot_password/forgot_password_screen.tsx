/*
 * Keeps the typed address, the loading flag, the error text and the switch from form to
 * confirmation in local state. The button and the Enter key both end in `submit`, which checks the
 * address, waits for the service and then flips the switch. Nothing flips it back, so once sent
 * the screen offers only the way out.
 */
import { useNavigation } from '@react-navigation/native';
import { useId, useState } from 'react';
import { View } from 'react-native';

import { FormErrorText, FormPanel, FormSentText } from '../../components/account_form';
import { AppBar } from '../../components/app_bar';
import { FilledButton } from '../../components/form_buttons';
import { FormFields } from '../../components/form_fields';
import { useFormFieldsOrder } from '../../components/form_fields_order';
import { FormScreen } from '../../components/form_screen';
import { Text } from '../../components/text';
import { InputValidatorHelper } from '../../models/input_validator_helper';
import { AuthService } from '../../services/auth_service';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale, textPixels } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { FORGOT_PASSWORD_FIELDS } from './components/forgot_password_fields';

// Asks the site to mail a password-reset link. The confirmation is shown whatever the site
// answers, so the form never tells whether an address has an account.
export function ForgotPasswordScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [emailSent, setEmailSent] = useState(false);
  // Set when the address fails the check, which then says why under the input.
  const [formError, setFormError] = useState<string | null>(null);
  // Given to both the input and the error text, so that the two can be tied together.
  const errorId = useId();
  // Asks only for something other than blanks: a lone "c" enables the button, and the format is
  // checked on sending.
  const canSubmit = email.trim() !== '';
  const fields = useFormFieldsOrder(FORGOT_PASSWORD_FIELDS);

  // Checks the trimmed address, the same value that is sent, so blanks around it are no reason to
  // refuse it.
  const validateForm = () => InputValidatorHelper.isValidEmail(email.trim());

  // Returns early on a bad address, before the loading state is touched. Otherwise it runs to the
  // confirmation whatever the service does.
  const submit = async () => {
    if (!validateForm()) {
      // Typing does not clear this message: it stays until an address passes the check on a later
      // send.
      setFormError(strings.forgotPassword.invalidEmail);
      fields.focus('email');
      return;
    }
    // The input is about to give way to the confirmation, so it lets go of the focus first.
    fields.blurAll();
    setFormError(null);
    setIsLoading(true);
    try {
      await AuthService.instance.forgotPassword(email.trim());
    } catch {
      // A refusal, a time-out or no network: the confirmation is shown all the same.
    }
    // Reached after an acceptance, a refusal and a thrown error alike, since the result is not
    // read and the catch swallows the rest. Without that catch, a failed request would leave the
    // screen loading for good.
    setIsLoading(false);
    setEmailSent(true);
  };

  return (
    <FormScreen appBar={<AppBar />} isLoading={isLoading}>
      <Text role="heading" style={styles.heading}>
        {strings.forgotPassword.title}
      </Text>
      <Text style={styles.subheading}>{strings.forgotPassword.subtitle}</Text>
      {emailSent ? (
        <View>
          <FormSentText style={styles.text}>{strings.forgotPassword.sent}</FormSentText>
          <FilledButton label={strings.forgotPassword.back} onPress={() => navigation.goBack()} />
        </View>
      ) : (
        <FormPanel>
          <FormFields
            order={fields}
            inputs={{ email: { value: email, onChangeText: setEmail } }}
            // Enter sends the form, as the button would, when the button can be pressed.
            onSend={() => {
              // The key does not pass through the button, so its disabled state has to be tested
              // again here.
              if (canSubmit) void submit();
            }}
            invalidField={formError !== null ? 'email' : null}
            errorId={errorId}
          />
          {formError !== null && <FormErrorText id={errorId}>{formError}</FormErrorText>}
          <Text style={styles.text}>{strings.forgotPassword.explanation}</Text>
          <FilledButton label={strings.forgotPassword.submit} onPress={submit} disabled={!canSubmit} />
        </FormPanel>
      )}
    </FormScreen>
  );
}

/**
 * `text` styles both the explanation and the confirmation, and its bottom margin keeps either one
 * off the button that follows.
 */
const useStyles = themedStyles(({ colors }) => ({
  heading: { ...cabinText({ size: typeScale.display, weight: 700, color: colors.heading }), marginTop: spacing.sm },
  subheading: {
    ...cabinText({ size: typeScale.large, color: colors.textSubheading }),
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  text: {
    ...cabinText({ size: typeScale.body, color: colors.textBody }),
    lineHeight: textPixels(21),
    marginBottom: spacing.lg,
  },
}));
