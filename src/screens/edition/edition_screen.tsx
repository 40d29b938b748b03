/*
 * Draws the page of one edition taken from the route's parameters. readingOptions turns the
 * edition's flags into a list of options, and that one list feeds both the buttons and the warm-up
 * of the PDF reader, so the two agree on whether the PDF is offered. The cover, the row for
 * keeping the PDF and the login invitation each depend on their own condition, while the title,
 * the options and the tabs are drawn regardless. Widths are worked out from the window at each
 * render, so they follow a rotation or a resize.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationUnAuthenticated } from '../../blocs/authentication_bloc/authentication_state';
import { useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { AppBar } from '../../components/app_bar';
import { openExternalLink } from '../../components/external_links';
import { Text } from '../../components/text';
import { pushNamed, pushPage } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';
import { EditionCover } from '../kiosque_numerique/edition_cover';

import { BADGE_SIZE, EditionBadge } from './edition_badge';
import { KeepEditionRow } from './keep_edition_row';
import { ReadingOptionButton } from './reading_option_button';
import { readingOptions } from './reading_options';
import { TabsSection } from './tabs_section';
import { usePdfReaderWarmup } from './use_pdf_reader_warmup';

type Props = NativeStackScreenProps<RootStackParamList, 'edition'>;

/**
 * Used for the column's padding, for the width of the half buttons and by TabsSection: the three
 * must share one value or the edges no longer line up.
 */
const MARGIN = 20;
/**
 * Both the gap drawn between buttons and the gap subtracted in halfWidth. A larger drawn gap would
 * push the second button of a pair onto its own line.
 */
const OPTION_GAP = 12;

// An edition's page: its cover, the ways to read it for this reader, an invitation to log in for
// a logged-out reader, and its contents. The flags stay those of the list the card came from:
// after a log-in here only the invitation goes, and a new visit shows the new flags.
export function EditionScreen({ route }: Props) {
  const styles = useStyles();
  // The initialiser runs on the first render only, so the page keeps the edition it was opened
  // with even if the route's parameters change while it is mounted.
  const [edition] = useState(() => route.params.edition);
  // Only its kind counts here: the invitation shows while the reader is logged out.
  const lastAuthenticationState = useBlocState(useBloc(AuthenticationBloc));
  const { width } = useWindowDimensions();

  // The callbacks run on a tap, not here. The list is rebuilt at each render from the same
  // edition.
  const options = readingOptions(edition, {
    openPdf: () => pushPage('pdf_viewer', { edition }),
    openShop: (url, title) => void openExternalLink(url, title),
    openPlans: () => pushNamed('subscription_plans'),
  });
  // A hook must run on every render, so the condition goes in as an argument instead of wrapping
  // the call. The 'pdf' option exists only when hasPdfAccess is true and the edition has a PDF
  // address.
  usePdfReaderWarmup(
    edition,
    options.some((option) => option.key === 'pdf'),
  );
  // Rounded to whole units: a window 393 wide gives 235.8, so 236. The frame and the image share
  // the result.
  const coverWidth = Math.round(width * 0.6);
  // In a window 390 wide: (390 - 40 - 12) / 2 = 169, and two buttons with their gap fill the 350
  // between the margins exactly.
  const halfWidth = (width - 2 * MARGIN - OPTION_GAP) / 2;

  // The badge sits inside the cover's frame, so an edition without an image shows neither. The row
  // for keeping the PDF needs an id as well as an address, since the id is the key its state is
  // looked up by.
  return (
    <View style={styles.page}>
      <AppBar transparent />
      <ScrollView contentContainerStyle={styles.column}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {edition.title ?? ''}
        </Text>
        {edition.pdfImage !== null && (
          <View style={[styles.cover, { width: coverWidth }]}>
            <EditionCover image={edition.pdfImage} width={coverWidth} />
            <View style={styles.badgePlace}>
              <EditionBadge edition={edition} />
            </View>
          </View>
        )}
        <Text role="heading" aria-level={2} preset="sectionTitle" style={styles.heading}>
          {strings.edition.readThisEdition}
        </Text>
        <View style={styles.options}>
          {options.map((option) => (
            <View key={option.key} style={{ width: option.fullWidth ? '100%' : halfWidth }}>
              <ReadingOptionButton option={option} />
            </View>
          ))}
        </View>
        {edition.hasPdfAccess === true && edition.id !== null && edition.pdf !== null && (
          <KeepEditionRow editionId={edition.id} address={edition.pdf} />
        )}
        {lastAuthenticationState instanceof AuthenticationUnAuthenticated && (
          <View style={styles.invitation}>
            <Text role="heading" aria-level={2} preset="sectionTitle" style={styles.heading}>
              {strings.edition.haveAccount}
            </Text>
            <Text style={styles.text}>{strings.edition.haveAccountText}</Text>
            <Pressable role="button" onPress={() => pushNamed('login')} style={styles.outlined}>
              <Text preset="actionLabel">{strings.edition.logIn}</Text>
            </Pressable>
          </View>
        )}
        <TabsSection edition={edition} sideMargin={MARGIN} />
      </ScrollView>
    </View>
  );
}

/**
 * The column aligns its children to the left at their own width, so the title, the options and the
 * invitation ask for 'stretch'. The options need it for '100%' to mean the whole column.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { alignItems: 'flex-start', paddingHorizontal: MARGIN, paddingBottom: spacing.huge },
  title: {
    ...cabinText({ size: typeScale.title, weight: 600, color: colors.heading, height: 1.2 }),
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  cover: { alignSelf: 'center', marginTop: spacing.xl },
  // The badge's centre lies on the cover's right edge, near its top.
  badgePlace: { position: 'absolute', top: 24, right: -BADGE_SIZE / 2 },
  heading: { marginTop: 28, marginBottom: spacing.md },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: OPTION_GAP, alignSelf: 'stretch' },
  invitation: { alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { ...cabinText({ size: typeScale.body, color: colors.text }), marginBottom: spacing.md },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
}));
