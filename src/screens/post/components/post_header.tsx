import { StyleSheet, View } from 'react-native';

import { CustomHero } from '../../../components/custom_hero';
import { NetworkImageWithDefault } from '../../../components/network_image_with_default';
import { formatPostDate } from '../../../components/post_item_layouts/post_date';
import { SvgIcon } from '../../../components/svg_icon';
import { Text } from '../../../components/text';
import type { Post } from '../../../models/post';
import { drawnTextScale, systemTextScale } from '../../../platform/system_text_scale';
import { isolated } from '../../../strings/french_typography';
import { cabinText, spacing, typeScale } from '../../../theme/custom_theme';
import { themedStyles, useTheme } from '../../../theme/theme_context';

const DEFAULT_POST_IMAGE = require('../../../../assets/images/default_post_image.png');

type Props = {
  post: Post;
  heroTags: Record<string, unknown>;
  width: number;
  // The picture's height; the texts sit above the part of it that the card covers.
  height: number;
  coveredHeight: number;
  // The height the texts take: with large text the screen makes the picture tall enough for them.
  onTextsHeight: (height: number) => void;
  // The reader's text size for the article.
  textSize: number;
  // The height the title may take at most, the screen less the bar and the rest of the texts.
  titleRoom: number;
};

// The article's picture, full width, with a veil and, over its lower part, the byline, the title
// and the categories in white.
export function PostHeader({
  post,
  heroTags,
  width,
  height,
  coveredHeight,
  onTextsHeight,
  textSize,
  titleRoom,
}: Props) {
  const styles = useStyles();
  const { colors, text } = useTheme();
  // The title's preset follows the phone's or the browser's text size already.
  const { fontSize = 0, lineHeight = 0 } = text.postTitle;
  const titleSize = { fontSize: fontSize * textSize, lineHeight: lineHeight * textSize };
  // Five lines hold a long title at the normal size; larger, the title keeps all its words and
  // the picture grows to hold it, up to the lines the screen has room for: the picture stays
  // behind the article as it scrolls, and a title taller than the screen could never be read.
  const drawnLineHeight = titleSize.lineHeight * drawnTextScale();
  const titleLines = textSize * systemTextScale() > 1 ? Math.max(5, Math.floor(titleRoom / drawnLineHeight)) : 5;
  return (
    <View style={[styles.area, { height }]}>
      <CustomHero tag={heroTags.image}>
        <NetworkImageWithDefault
          image={post.image}
          defaultImage={DEFAULT_POST_IMAGE}
          placeholderImage={DEFAULT_POST_IMAGE}
          width={width}
          height={height}
          color={colors.articleImageShade}
          fit="cover"
          alt={post.title ?? ''}
        />
      </CustomHero>
      <View style={styles.veil} />
      <View
        style={[styles.texts, { bottom: coveredHeight }]}
        onLayout={(event) => onTextsHeight(event.nativeEvent.layout.height)}
      >
        <CustomHero tag={heroTags.author_date}>
          <View style={styles.byline}>
            <SvgIcon name="user_outline" size={16} color={colors.onImage} />
            <Text style={styles.bylineText}>
              {post.author !== null && isolated(post.author)}
              {post.postDate !== null && `, ${formatPostDate(post.postDate)}`}
            </Text>
          </View>
        </CustomHero>
        <CustomHero tag={heroTags.title}>
          <Text style={[styles.title, titleSize]} numberOfLines={titleLines} role="heading" aria-level={1}>
            {post.title ?? ''}
          </Text>
        </CustomHero>
        <CustomHero tag={heroTags.categories}>
          <View style={styles.chips}>
            {post.categories.map((category, index) => (
              <Text key={`${category.termId}-${index}`} style={styles.chip}>
                {category.name ?? ''}
              </Text>
            ))}
          </View>
        </CustomHero>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.imageVeil },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    alignItems: 'flex-start',
  },
  byline: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  bylineText: { ...cabinText({ size: typeScale.small, color: colors.onImage }), marginLeft: spacing.xsPlus },
  title: { ...text.postTitle, color: colors.onImage, marginBottom: spacing.smPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  chip: {
    ...cabinText({ size: typeScale.label, color: colors.onPrimary }),
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
}));
