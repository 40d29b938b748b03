/*
 * Draws a bordered card whose wording and buttons depend on one test of the authentication state
 * it is handed. It holds no login state of its own, so a login changes the card only when the
 * parent renders it again with the new state. Both buttons leave by route name through
 * `pushNamed`. Nothing here looks at the article or at a subscription: whether the card belongs on
 * the screen is the caller's decision.
 */
import { Pressable, View } from 'react-native';

import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../blocs/authentication_bloc/authentication_state';
import { Text } from '../../../components/text';
import { pushNamed } from '../../../navigation/navigator';
import { Picture } from '../../../platform/picture';
import { strings } from '../../../strings/strings';
import { cabinText, spacing, typeScale, textPixels } from '../../../theme/custom_theme';
import { themedStyles } from '../../../theme/theme_context';

/**
 * The bundler resolves `require` when the app is built, so the path has to stay a literal string.
 */
const SUBSCRIPTION_PICTURE = require('../../../../assets/images/abo_physique.png');

// In place of the rest of a reserved article: an invitation to subscribe, and to log in for a
// reader who is not logged in yet.
export function RestrictionBox({ authenticationState }: { authenticationState: AuthenticationState }) {
  const styles = useStyles();
  // Any state that is not an instance of this class counts as logged out, in-between states
  // included. The text and the login button both follow this one value, so they cannot disagree.
  const loggedIn = authenticationState instanceof AuthenticationAuthenticated;
  return (
    <View style={styles.box} testID="restriction-box">
      <Text style={styles.title}>{strings.post.reservedTitle}</Text>
      <Picture
        source={SUBSCRIPTION_PICTURE}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{loggedIn ? strings.post.reservedLoggedIn : strings.post.reservedLoggedOut}</Text>
      <View style={styles.actions}>
        {!loggedIn && (
          <Pressable
            role="button"
            onPress={() => pushNamed('login')}
            style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
          >
            <Text preset="filledButtonLabel">{strings.common.logIn}</Text>
          </Pressable>
        )}
        <Pressable role="button" onPress={() => pushNamed('subscription_plans')} style={styles.subscribeButton}>
          <Text preset="strongActionLabel" numberOfLines={1}>
            {strings.common.subscribe}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box aligns its children to the left, so the picture centres itself and the actions row
 * stretches itself. The subscribe button takes the width the login button leaves and sets its
 * label at the right end: the label stays there even when it is alone in the row, where
 * `space-between` would put a single child at the start.
 */
const useStyles = themedStyles(({ colors }) => ({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: spacing.lg,
    marginTop: spacing.lg,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  title: { ...cabinText({ size: typeScale.lead, weight: 700, color: colors.textBody }), marginBottom: spacing.md },
  picture: { alignSelf: 'center', width: 220, height: 150, marginBottom: spacing.md },
  text: {
    ...cabinText({ size: typeScale.body, color: colors.textBody }),
    lineHeight: textPixels(21),
    marginBottom: spacing.lg,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  loginButton: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  pressed: { opacity: 0.85 },
  subscribeButton: { flex: 1, alignItems: 'flex-end', paddingVertical: spacing.smPlus, paddingLeft: spacing.md },
}));
