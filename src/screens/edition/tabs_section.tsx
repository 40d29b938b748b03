/*
 * Draws two tab headers over a thin line and, below it, the content of the selected one. The
 * selection is an index in local state: a tap sets it, and the redraw uses the same index to mark
 * the header and to pick the view. The other view is not mounted, so whatever state it held is
 * lost when its tab is left.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../components/text';
import type { Edition } from '../../models/edition';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { TabInfo } from './tab_info';
import { TabSommaire } from './tab_sommaire';

/**
 * `sideMargin` matters to the contents alone, which take it off the window's width twice: 390 wide
 * with a margin of 16 leaves 358.
 */
type Props = { edition: Edition; sideMargin: number };

// "Sommaire" and "Informations": a tap on a header shows its content at once (no swiping).
export function TabsSection({ edition, sideMargin }: Props) {
  const styles = useStyles();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Labels and views are paired by position, so both lists must keep the same order. Each label is
  // also its header's React key, so no two may be equal.
  const tabs = [strings.edition.contents, strings.edition.information];
  const tabViews = [
    <TabSommaire key="sommaire" edition={edition} sideMargin={sideMargin} />,
    <TabInfo key="info" edition={edition} />,
  ];
  return (
    <View style={styles.section}>
      <View role="tablist" style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === selectedIndex}
            onPress={() => setSelectedIndex(index)}
            style={[styles.tab, index === selectedIndex && styles.selected]}
          >
            <Text style={[styles.tabLabel, index === selectedIndex && styles.selectedLabel]}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />
      <View style={styles.content}>{tabViews[selectedIndex]}</View>
    </View>
  );
}

/**
 * Every tab carries the 2-pixel bottom border, transparent until selected, so choosing a tab
 * changes a colour and never the height of the bar.
 */
const useStyles = themedStyles(({ colors }) => ({
  // The page's column lines its children up on the left; the tabs take its whole width.
  section: { alignSelf: 'stretch', alignItems: 'stretch', marginTop: spacing.xxl },
  bar: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  selected: { borderBottomColor: colors.primary },
  tabLabel: cabinText({ size: typeScale.body, weight: 600, color: colors.textSecondary }),
  selectedLabel: { color: colors.primary },
  line: { height: 1, backgroundColor: colors.divider },
  content: { paddingTop: spacing.md },
}));
