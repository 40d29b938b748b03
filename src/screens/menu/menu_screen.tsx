/*
 * Lays the menu out as a wrapping row of tiles and sends a press to a page of the app, a page of
 * the site or the log-out question. The authentication bloc's current state selects the account
 * tiles, so a log-in or log-out made elsewhere redraws them. The tiles are built by
 * `buildMenuItem`, a plain function that calls no hook and is therefore given the styles, colours
 * and width. Logging out changes nothing here directly: it adds an event, and the tiles follow the
 * bloc's next state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationLoggedOut } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
} from '../../blocs/authentication_bloc/authentication_state';
import { useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { showConfirmAlert } from '../../components/alerts';
import { useCrowdedText } from '../../components/crowded_text';
import { launchURL, openExternalLink } from '../../components/external_links';
import type { IconName } from '../../components/icons';
import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import { Config } from '../../config/config';
import { settings } from '../../config/settings';
import { AlertsSwitch } from '../../features/web_alerts/web_alerts';
import { pushNamed } from '../../navigation/navigator';
import { appVersion } from '../../platform/app_info';
import { isIos } from '../../platform/device_platform';
import { linkKeys } from '../../platform/link_keys';
import { Picture } from '../../platform/picture';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale, type Palette, textPixels } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { AppearancePicker } from './appearance_picker';
import { accountTile, contactTile, magazineTiles, shopTile, type SitePageTile } from './menu_items';

const makerLogo = require('../../../assets/images/maker_logo.svg');

// The last tab: the offers, the site's pages, the notifications and the account actions that fit
// the reader's login state, then the maker's logo, the version and the credit line.
export function MenuScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Only the kind of the reader's login state counts here: it picks the account tiles.
  const authenticationState = useBlocState(authenticationBloc);
  // `appVersion` is passed uncalled, so React runs it once when the screen mounts and keeps the
  // result. There is no setter, as the values are not changed while the screen lives.
  const [{ version, buildNumber }] = useState(appVersion);

  // The outer call runs while rendering and fixes the tile; the inner function runs on the press.
  // The path is appended to the site's address with no separator, so it has to bring its own
  // leading slash, as in "/contact/?redirect_to=contact/".
  const openSitePage = (tile: SitePageTile) => () => {
    void openExternalLink(`${Config.siteUrl}${tile.path}`, tile.title);
  };
  // With large text a tile takes the whole width, so that its words keep to their lines.
  const wide = useCrowdedText();
  // Called as a function, not used as a component. A component defined inside `MenuScreen` would
  // be a new type at each render, and React would remount its tiles each time.
  const menuItem = (iconAsset: IconName, onPressed: () => void, label: string) =>
    buildMenuItem(iconAsset, onPressed, label, { wide, styles, colors });
  // Also handed straight to `map`, whose extra index and array arguments it ignores. The key that
  // `map` needs is set in `buildMenuItem` from the label, so two tiles of `magazineTiles` must not
  // share a label.
  const sitePageItem = (tile: SitePageTile) =>
    buildMenuItem(tile.icon, openSitePage(tile), tile.label, { isIframe: true, wide, styles, colors });

  // The event is added in the callback given to the alert, not on the press itself, so a reader
  // who declines stays logged in.
  const logout = () => showConfirmAlert(() => authenticationBloc.add(new AuthenticationLoggedOut()));

  // The press and `linkKeys` share this one handler, so both ways of following the link behave
  // alike.
  const openMakerWebsite = () => {
    // A link that nothing can open fails quietly.
    launchURL(settings.makerWebsiteUrl).catch(() => undefined);
  };

  // The children share one wrapping row: two half-width tiles fill a line, and a full-width block
  // starts a new one. Moving a tile therefore shifts the pairs after it, up to the next full-width
  // block. In a login state that is neither authenticated nor unauthenticated both conditions
  // below are false, and the account heading stands with no tile under it.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.flow}>
        <View style={styles.fullWidth}>
          <Text role="heading" preset="h1">
            {strings.menu.title}
          </Text>
          <Text style={styles.question}>{strings.menu.question}</Text>
        </View>
        {menuItem('subscription', () => pushNamed('subscription_plans'), strings.menu.subscriptionPlans)}
        {sitePageItem(shopTile)}
        {magazineTiles.map(sitePageItem)}
        {menuItem('bell', () => pushNamed('notifications'), strings.menu.notifications)}
        <AlertsSwitch />
        {menuItem('bookmark', () => pushNamed('saved_articles'), strings.savedArticles.title)}
        {sitePageItem(contactTile)}
        <Text role="heading" aria-level={2} preset="h1" style={[styles.fullWidth, styles.section]}>
          {strings.menu.account}
        </Text>
        {authenticationState instanceof AuthenticationAuthenticated && (
          <>
            {menuItem('edit', () => pushNamed('profile'), strings.menu.editAccount)}
            {sitePageItem(accountTile)}
            {menuItem('logout', logout, strings.menu.logOut)}
          </>
        )}
        {authenticationState instanceof AuthenticationUnAuthenticated &&
          menuItem('login', () => pushNamed('login'), isIos() ? strings.menu.logIn : strings.menu.logInOrRegister)}
        <AppearancePicker />
        <View style={[styles.fullWidth, styles.foot]}>
          <Picture
            source={makerLogo}
            style={styles.logo}
            contentFit="contain"
            alt={strings.menu.makerName}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.version}>{strings.menu.version(version, buildNumber)}</Text>
          <Pressable role="link" onPress={openMakerWebsite} {...linkKeys(openMakerWebsite)}>
            <Text preset="accentSmall" style={styles.credit}>
              {strings.menu.credit}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `styles` and `colors` are required because the builder cannot call the theme hooks itself.
 * `isIframe` only adds the arrow; where the tile leads is decided by the `onPressed` passed with
 * it, so the two have to be kept in agreement by the caller.
 */
type MenuItemOptions = {
  isIframe?: boolean;
  wide?: boolean;
  styles: ReturnType<typeof useStyles>;
  colors: Palette;
};

// One tile, half the page wide (or all of it, `wide`). A web-page tile ends with a small raised
// arrow, kept on the line of the label's last word.
function buildMenuItem(
  iconAsset: IconName,
  onPressed: () => void,
  label: string,
  { isIframe = false, wide = false, styles, colors }: MenuItemOptions,
) {
  // Takes the last run of characters that are not spaces. "Points de vente" gives "vente", and the
  // slice below keeps the first 15 - 5 = 10 characters, "Points de " with its space. A one-word
  // label leaves nothing in front. Without an arrow the last word is empty, so the slice returns
  // the whole label.
  const lastWord = isIframe ? (/\S+$/.exec(label)?.[0] ?? '') : '';
  return (
    <Pressable
      key={label}
      role="button"
      aria-label={label}
      onPress={onPressed}
      style={[styles.tile, wide && styles.wideTile]}
    >
      <SvgIcon name={iconAsset} size={28} color={colors.primary} />
      <Text style={[styles.labelText, styles.label]}>
        {label.slice(0, label.length - lastWord.length)}
        {isIframe && (
          <View style={styles.lastWord}>
            <Text style={styles.labelText}>{lastWord}</Text>
            <View style={styles.arrow} testID="web-page-arrow">
              <SvgIcon name="up-right" size={12} color={colors.text} />
            </View>
          </View>
        )}
      </Text>
    </Pressable>
  );
}

/**
 * Widths include the padding, so two tiles of 50% fill a line exactly; a `gap` on `flow` would
 * push the second one down. The space between tiles comes from their own padding instead, and
 * `fullWidth` repeats the same side padding to line its text up with them. `labelText` is set
 * again on the last word because that text sits inside a `View`, through which text styles are not
 * inherited.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  flow: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.lg, paddingBottom: spacing.xxxl },
  fullWidth: { width: '100%', paddingHorizontal: spacing.sm },
  question: {
    ...cabinText({ size: typeScale.medium, color: colors.textSecondary }),
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  section: { marginTop: spacing.xxl, marginBottom: spacing.sm },
  tile: {
    width: '50%',
    padding: spacing.sm,
    paddingVertical: spacing.mdPlus,
    alignItems: 'flex-start',
    borderRadius: 12,
  },
  wideTile: { width: '100%' },
  labelText: { ...cabinText({ size: typeScale.body, weight: 600, color: colors.text }), lineHeight: textPixels(20) },
  label: { marginTop: spacing.smPlus },
  lastWord: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: { marginLeft: 3, marginTop: 1 },
  foot: { alignItems: 'center', marginTop: spacing.huge },
  logo: { width: 120, height: 40 },
  version: { ...cabinText({ size: typeScale.byline, color: colors.textSecondary }), marginTop: spacing.md },
  credit: { marginTop: spacing.xs, padding: spacing.xs },
}));
