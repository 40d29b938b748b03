import { View } from 'react-native';

import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import type { Edition } from '../../models/edition';
import { formatPrice } from '../../strings/format_price';
import { strings } from '../../strings/strings';
import { cabinText, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

export const BADGE_SIZE = 76;

// The price an edition is offered from: the PDF's when the edition has one (or may have one),
// the paper edition's otherwise.
export function badgePrice(edition: Edition): string {
  const price = edition.pdfAvailable === true ? 5 : 10;
  return formatPrice(price, { decimal: 0, withCurrency: false }) + strings.edition.priceSuffix;
}

// The round mark on the cover: the reader's access to the PDF, or the price it starts at.
export function EditionBadge({ edition }: { edition: Edition }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.badge} testID="edition-badge">
      {edition.hasPdfAccess === true ? (
        <>
          <SvgIcon name="check" size={22} color={colors.onPrimary} />
          <Text style={styles.text}>{strings.edition.pdfAccess}</Text>
        </>
      ) : (
        <>
          <Text style={styles.text}>{strings.edition.from}</Text>
          <Text style={styles.price}>{badgePrice(edition)}</Text>
          <Text style={styles.text}>{strings.edition.currency}</Text>
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...cabinText({ size: typeScale.label, weight: 600, color: colors.onPrimary }), textAlign: 'center' },
  price: cabinText({ size: typeScale.large, weight: 800, color: colors.onPrimary }),
}));
