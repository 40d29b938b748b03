import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import { Text } from '../../components/text';
import { Config } from '../../config/config';
import type { Post } from '../../models/post';
import { strings } from '../../strings/strings';
import { spacing, themes, typeScale } from '../../theme/custom_theme';
import { themedStyles, ThemeProvider, useTheme } from '../../theme/theme_context';

const DEFAULT_POST_IMAGE = require('../../../assets/images/default_post_image.png');

export const SHARE_CARD_WIDTH = 600;

function siteHostName(): string {
  return new URL(Config.siteUrl).hostname;
}

// The picture of an article handed to Instagram as a story sticker: a banner naming the site,
// then the article's picture with its categories and title over a dark fade. It leaves the app
// as a picture, so it keeps the magazine's own light look whatever the reader's appearance.
export function ShareCard({ post }: { post: Post }) {
  return (
    <ThemeProvider theme={themes.light}>
      <ShareCardFace post={post} />
    </ThemeProvider>
  );
}

function ShareCardFace({ post }: { post: Post }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.surface}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{strings.shareCard.banner(siteHostName())}</Text>
      </View>
      <View style={styles.picture}>
        <NetworkImageWithDefault
          image={post.image}
          defaultImage={DEFAULT_POST_IMAGE}
          placeholderImage={DEFAULT_POST_IMAGE}
          width={SHARE_CARD_WIDTH}
          height={340}
          fit="cover"
        />
        <LinearGradient colors={colors.captionFade} style={styles.caption}>
          {post.categories.length > 0 && (
            <View style={styles.chips} testID="share-card-chips">
              {post.categories.map((category, index) => (
                <Text key={`${category.termId}-${index}`} style={styles.chip}>
                  {category.name ?? ''}
                </Text>
              ))}
            </View>
          )}
          <Text style={styles.title}>{post.title ?? ''}</Text>
        </LinearGradient>
      </View>
    </View>
  );
}

// The card is drawn as a picture of a fixed size for the story, not read on the reader's screen:
// its title has a size of its own, off the app's type scale.
const TITLE_SIZE = 33;

const useStyles = themedStyles(({ colors, text }) => ({
  surface: { width: SHARE_CARD_WIDTH, backgroundColor: colors.page },
  banner: {
    width: SHARE_CARD_WIDTH,
    height: 50,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { ...text.base, color: colors.onPrimary, fontSize: typeScale.heading },
  picture: { width: SHARE_CARD_WIDTH, height: 340 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xl,
    paddingVertical: 30,
    alignItems: 'flex-start',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  chip: {
    ...text.base,
    color: colors.onPrimary,
    fontSize: typeScale.medium,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.xsPlus,
    marginRight: spacing.smPlus,
  },
  title: { ...text.postTitle, color: colors.onImage, fontSize: TITLE_SIZE, lineHeight: TITLE_SIZE * 1.1 },
}));
