/*
 * Shows either an invitation to log in or the reader's subscriptions, depending on the
 * authentication state. A change in the kind of session sends a load or a clear event to the
 * SubscriptionsBloc, and the screen redraws from the state that comes back. The cards come from
 * the bloc's list and not from its state, so they can stay on screen when a later load fails. The
 * only state held here is the carousel's current page, tied to the list it was set for so that the
 * dots start over with a new one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useAuthenticationKindChange, useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { SubscriptionsBloc } from '../../blocs/subscriptions_bloc/subscriptions_bloc';
import { ClearSubscriptions, LoadSubscriptions } from '../../blocs/subscriptions_bloc/subscriptions_event';
import { SubscriptionsLoading, SubscriptionsLoadingFailed } from '../../blocs/subscriptions_bloc/subscriptions_state';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { Text } from '../../components/text';
import { pushNamed } from '../../navigation/navigator';
import { isIos } from '../../platform/device_platform';
import { Picture } from '../../platform/picture';
import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { ExpandablePageView } from './components/expandable_page_view';
import { OutlinedButton } from './components/outlined_button';
import { PageDots } from './components/page_dots';
import { SubscriptionCard } from './components/subscription_card';

/**
 * The bundler resolves these requires at build time, so each path has to stay a literal string.
 */
const mobileDevicesImage = require('../../../assets/images/icons/undraw_mobile_devices_k1ok.svg');
const accessAccountImage = require('../../../assets/images/undraw_access_account_re_8spm.png');

// Each card takes this part of the width, so that its neighbours peek in.
const CARD_FRACTION = 0.9;

/**
 * On iOS only the title and the login label are different strings; both buttons lead to the same
 * pages on every platform.
 */
function LoggedOutView() {
  const styles = useStyles();
  const text = strings.subscription;
  return (
    <View style={styles.centred}>
      <Picture
        source={accessAccountImage}
        style={styles.illustration}
        contentFit="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <Text preset="h2" style={styles.centredText}>
        {isIos() ? text.loggedOutTitleIos : text.loggedOutTitle}
      </Text>
      <Text preset="message" style={[styles.text, styles.centredText]}>
        {text.loggedOutText}
      </Text>
      <OutlinedButton label={isIos() ? text.loginIos : text.login} onPress={() => pushNamed('login')} />
      <Pressable role="button" onPress={() => pushNamed('subscription_plans')} style={styles.textButton}>
        <Text preset="textButtonLabel">{text.seeOffers}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reached only when the list is empty and the last load did not fail, so its text may say that
 * there is no subscription.
 */
function NoSubscriptionView() {
  const styles = useStyles();
  const text = strings.subscription;
  return (
    <View style={styles.centred}>
      <Picture
        source={mobileDevicesImage}
        style={styles.illustration}
        contentFit="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <Text preset="h2" style={styles.centredText}>
        {text.emptyTitle}
      </Text>
      <Text preset="message" style={[styles.text, styles.centredText]}>
        {text.emptyText}
      </Text>
      <OutlinedButton label={text.emptyButton} onPress={() => pushNamed('subscription_plans')} />
    </View>
  );
}

// The "Profile" tab: the reader's subscriptions, one card each in a carousel. The list follows the
// session: loaded at each log-in, cleared at each log-out.
export function SubscriptionScreen() {
  const styles = useStyles();
  const subscriptionsBloc = useBloc(SubscriptionsBloc);
  // Follows the window, so the card width worked out below changes with a rotation.
  const { width } = useWindowDimensions();
  // Only its kind counts here: the logged-out view, or the list.
  const lastAuthenticationState = useBlocState(useBloc(AuthenticationBloc));
  // This is what redraws the screen when a load starts, ends or fails; the list read from the bloc
  // below would not do so by itself.
  const subscriptionsState = useBlocState(subscriptionsBloc);
  // The list of the last loaded state: the holder keeps it while a load waits or fails.
  const subscriptions = subscriptionsBloc.subscriptions;
  // A new list is a new carousel, which starts at its first card.
  const [page, setPage] = useState({ list: subscriptions, index: 0 });
  // The lists are compared by identity. After page 2 of one list, a new array gives 0 at once, in
  // the same render, with no effect needed to reset the state. This needs the bloc to hand out the
  // same array for as long as the list has not changed.
  const currentPage = page.list === subscriptions ? page.index : 0;

  // Every state other than AuthenticationAuthenticated clears the list, so one reader's
  // subscriptions do not stay for the next.
  const authenticationBlocStateAction = (state: AuthenticationState) => {
    subscriptionsBloc.add(
      state instanceof AuthenticationAuthenticated ? new LoadSubscriptions() : new ClearSubscriptions(),
    );
  };
  // Reacts to a change of kind, not to each new state, so that an update within the same session
  // does not load the list again.
  useAuthenticationKindChange(authenticationBlocStateAction);

  // The order of the checks matters: loading comes first, then the empty list, and a failure is
  // looked at only inside the empty case. A failed reload with cards in the list thus falls
  // through to the carousel.
  const buildSubscriptionsContent = () => {
    if (subscriptionsState instanceof SubscriptionsLoading) return <LoadingComponent />;
    if (subscriptions.length === 0) {
      // Telling a subscriber whose list could not be read that they have none would be wrong.
      if (subscriptionsState instanceof SubscriptionsLoadingFailed) {
        // The retry adds the same event as a log-in does, so it goes through the loading view
        // again.
        return (
          <View style={styles.centred}>
            <LoadingFailedView
              errorMessage={subscriptionsState.errorMessage}
              onRetry={() => subscriptionsBloc.add(new LoadSubscriptions())}
            />
          </View>
        );
      }
      return <NoSubscriptionView />;
    }
    // The key joins the ids, such as "4711,2", so other ids or another order mount a fresh
    // carousel. With a window 390 wide, a page is 390 * 0.9 = 351 and its card 351 - 12 = 339,
    // which leaves space between neighbours.
    return (
      <View>
        <ExpandablePageView
          key={subscriptions.map((subscription) => subscription.id).join(',')}
          itemCount={subscriptions.length}
          viewportFraction={CARD_FRACTION}
          itemBuilder={(index) => (
            <SubscriptionCard subscription={subscriptions[index]!} width={width * CARD_FRACTION - 12} />
          )}
          onPageChanged={(index) => setPage({ list: subscriptions, index })}
        />
        <PageDots count={subscriptions.length} current={currentPage} />
      </View>
    );
  };

  // Only AuthenticationUnAuthenticated brings the logged-out view. A session still being checked
  // takes the other branch, where the loading view shows while the subscriptions state is
  // SubscriptionsLoading. The bottom edge is left out of the safe area, so the page adds no inset
  // there.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.appBar}>
        <Text role="heading" preset="h1">
          {strings.subscription.title}
        </Text>
      </View>
      {lastAuthenticationState instanceof AuthenticationUnAuthenticated ? (
        <ScrollView contentContainerStyle={styles.grow}>
          <LoggedOutView />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.grow}>{buildSubscriptionsContent()}</ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The flexGrow in grow lets short content fill the scroll view's height, which gives centred the
 * room to centre in; longer content still scrolls.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg, backgroundColor: colors.transparent },
  grow: { flexGrow: 1, paddingBottom: spacing.xxl },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  illustration: { width: 240, height: 176, marginBottom: spacing.xxl },
  centredText: { textAlign: 'center' },
  text: { marginTop: spacing.md },
  textButton: { marginTop: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
}));
