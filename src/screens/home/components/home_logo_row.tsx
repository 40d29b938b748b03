import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SearchButton } from '../../../components/search_button';
import { pushPage } from '../../../navigation/navigator';
import { Picture } from '../../../platform/picture';
import { strings } from '../../../strings/strings';
import { useTheme } from '../../../theme/theme_context';

const logo = require('../../../../assets/images/logo_text.png');
const LOGO_ASPECT_RATIO = 600 / 136;

type Props = {
  // The page's own row is its one first-level heading, over the sections' headings.
  isPageHeading?: boolean;
};

// The magazine's name and the search button: the top of the front page and the title of its
// bar once the page has scrolled.
export function HomeLogoRow({ isPageHeading = false }: Props) {
  const { width } = useWindowDimensions();
  const logoWidth = width / 1.75;
  const { scheme, colors } = useTheme();
  return (
    <View style={styles.row}>
      <View role={isPageHeading ? 'heading' : undefined} aria-level={isPageHeading ? 1 : undefined}>
        <Picture
          source={logo}
          style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT_RATIO }}
          contentFit="contain"
          // The logo is the magazine's dark blue: on the dark page it is drawn in the headings' colour.
          tintColor={scheme === 'dark' ? colors.heading : undefined}
          alt={strings.appName}
          accessibilityIgnoresInvertColors
        />
      </View>
      <SearchButton onPressed={() => pushPage('search')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
