import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useCrowdedText } from '../../components/crowded_text';
import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import type { Edition } from '../../models/edition';
import { pushPage } from '../../navigation/navigator';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';
import { useKeptEditions } from '../edition/use_kept_editions';

import { EditionCover } from './edition_cover';

// The kiosk's side margins, and the gap between the two columns of the grid.
export const KIOSK_MARGIN = 16;
export const GRID_GAP = 16;
// On a wide window (a tablet, a desktop browser) the cards keep to a printed magazine's size:
// more columns rather than covers taller than the window.
const CARD_MAX_WIDTH = 260;
const FEATURED_COVER_MAX_WIDTH = 400;

// Two columns on a phone, as many as fit at most CARD_MAX_WIDTH wide on a wider window.
export function gridColumns(width: number): number {
  return Math.max(2, Math.floor((width - 2 * KIOSK_MARGIN + GRID_GAP) / (CARD_MAX_WIDTH + GRID_GAP)));
}

type Props = {
  edition: Edition;
  // The wide card of "À la une", or a card of the two-column grid.
  isFeatured: boolean;
};

// The formats an edition comes in, as the grid card writes them: "Format numérique / papier".
export function formatsLine(edition: Edition): string {
  const formats = [...(edition.pdfAvailable === true ? [strings.editionItem.digital] : []), strings.editionItem.paper];
  return strings.editionItem.formatPrefix + formats.join(' / ');
}

// One edition in the kiosk; every part of it opens the edition's page.
export const EditionItem = memo(function EditionItem({ edition, isFeatured }: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const crowded = useCrowdedText();
  const onItemPressed = () => pushPage('edition', { edition });
  const title = edition.title ?? '';
  const isKept = useKeptEditions().kept.has(edition.id ?? Number.NaN);
  const keptMark = isKept && (
    <Text preset="accentSmall" style={styles.keptMark}>
      {strings.keptEdition.mark}
    </Text>
  );

  if (!isFeatured) {
    const columns = gridColumns(width);
    const boxWidth = (width - 2 * KIOSK_MARGIN - (columns - 1) * GRID_GAP) / columns;
    return (
      <Pressable role="button" onPress={onItemPressed} style={[styles.gridCard, { width: boxWidth }]}>
        {edition.pdfImage !== null && <EditionCover image={edition.pdfImage} width={boxWidth} />}
        {/* With large text two lines would cut the edition's month off. */}
        <Text numberOfLines={crowded ? undefined : 2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.formats}>{formatsLine(edition)}</Text>
        {keptMark}
        <Text preset="accent" style={styles.primaryText}>
          {strings.editionItem.moreDetails}
        </Text>
      </Pressable>
    );
  }

  // With large text the panel goes under the cover, as wide as the page.
  const coverWidth = Math.min(Math.round(width / 2), FEATURED_COVER_MAX_WIDTH);
  return (
    <View style={[styles.featuredRow, crowded && styles.featuredColumn]}>
      {edition.pdfImage !== null && (
        <Pressable role="button" aria-label={title} onPress={onItemPressed}>
          <EditionCover image={edition.pdfImage} width={coverWidth - KIOSK_MARGIN} />
        </Pressable>
      )}
      {/* The panel answers a tap anywhere on it, as no control of its own (no Tab stop, nothing a
          screen reader lists): to assistive technologies and the keyboard its button is the one
          inside, since a button may not hold another. */}
      <View style={styles.panel} onStartShouldSetResponder={() => true} onResponderRelease={onItemPressed}>
        <Text numberOfLines={crowded ? undefined : 2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <FormatRow icon="newspaper_outline" label={strings.editionItem.paperFormat} />
        {edition.pdfAvailable === true && <FormatRow icon="pdf" label={strings.editionItem.digitalFormat} />}
        {keptMark}
        <Text preset="accent" style={styles.primaryText}>
          {strings.editionItem.availableNow}
        </Text>
        <Pressable role="button" onPress={onItemPressed} style={styles.outlined}>
          <Text preset="accent">{strings.editionItem.seeEdition}</Text>
        </Pressable>
      </View>
    </View>
  );
});

function FormatRow({ icon, label }: { icon: 'newspaper_outline' | 'pdf'; label: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.formatRow}>
      <SvgIcon name={icon} size={16} color={colors.icon} />
      <Text style={[styles.formats, styles.formatLabel]}>{label}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  featuredRow: { flexDirection: 'row', width: '100%', paddingHorizontal: KIOSK_MARGIN },
  featuredColumn: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing.md },
  panel: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: colors.buttonBackground,
    padding: spacing.md,
  },
  gridCard: { backgroundColor: colors.transparent, marginBottom: spacing.xl },
  title: { ...text.cardTitle, color: colors.heading, marginTop: spacing.sm, marginBottom: spacing.xsPlus },
  formatRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, marginBottom: spacing.xs },
  formats: { ...cabinText({ size: typeScale.byline, color: colors.text }), marginBottom: spacing.xs },
  // Beside its icon, a format wraps rather than running past the panel.
  formatLabel: { flexShrink: 1 },
  primaryText: { marginTop: spacing.xs },
  outlined: {
    marginTop: spacing.smPlus,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  keptMark: { marginBottom: spacing.xs },
}));
