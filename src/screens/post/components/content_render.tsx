import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import type { Post } from '../../../models/post';
import { strings } from '../../../strings/strings';
import { colors } from '../../../theme/custom_theme';
import { FacebookEmbed } from '../embeds/facebook_embed';
import { InstagramEmbed } from '../embeds/instagram_embed';
import { TwitterEmbed } from '../embeds/twitter_embed';
import { VimeoEmbed } from '../embeds/vimeo_embed';

import { ArticleHtml } from './article_html';
import { BlockColumn } from './block_column';
import { lastPathPart, readBlock, readEmbedAttributes, type ContentBlock } from './content_blocks';
import { youtubeVideoId } from './youtube_id';
import { YoutubeVideo } from './youtube_player';

// The generic embed handler of the site's editor, through which Facebook posts arrive.
const GENERIC_EMBED = 'prise-en-charge-des-contenus-embarques';
const FACEBOOK_DOMAIN = 'facebook.com';

// The body of an article: its content blocks one under the other, each its own view, or, for a
// reader without access, the excerpt fading out.
export function customContentRender(post: Post): ReactElement {
  if (!post.hasAccess) {
    // Clipped, so that the fade over a short excerpt stays inside it.
    return (
      <View style={styles.excerpt} testID="excerpt">
        <View>
          <ArticleHtml html={post.excerpt ?? ''} />
        </View>
        <LinearGradient testID="excerpt-fade" pointerEvents="none" colors={colors.excerptFade} style={styles.fade} />
      </View>
    );
  }
  const blocks = post.contentBlocks;
  if (blocks === null) {
    return <Text preset="base">{strings.post.noContent}</Text>;
  }
  // The videos are told apart by their place: the article's data holds no title of theirs.
  const youtubeVideos = { count: 0 };
  return (
    <BlockColumn blocks={blocks.map((block, index) => topLevelBlock(block, blocks.length, index, youtubeVideos))} />
  );
}

// A block of the body itself. Free HTML between blocks (a null name) is the editor's line breaks
// and is drawn only when it is the whole body; "core/more" marks where the excerpt ends.
function topLevelBlock(
  json: unknown,
  count: number,
  key: number,
  youtubeVideos: { count: number },
): ReactElement | null {
  const block = readBlock(json);
  if (block === null) return null;
  if (block.blockName === null && count > 1) return null;
  if (block.blockName === 'core/more') return null;
  if (block.blockName === 'core/embed') {
    const embed = embedView(block, key, youtubeVideos);
    if (embed !== null) return embed;
  }
  return buildWordpressBloc(json, key);
}

// An embed the app draws itself, or null for one it leaves to the block's HTML.
function embedView(block: ContentBlock, key: number, youtubeVideos: { count: number }): ReactElement | null {
  const attributes = readEmbedAttributes(block.attrs);
  if (attributes === null) return null;
  const { providerNameSlug, url } = attributes;
  switch (providerNameSlug) {
    case 'youtube':
      youtubeVideos.count += 1;
      return <YoutubeVideo key={key} videoId={youtubeVideoId(url)} number={youtubeVideos.count} />;
    case 'twitter':
      return <TwitterEmbed key={key} tweetId={lastPathPart(url)} />;
    case 'instagram':
      return <InstagramEmbed key={key} url={url} />;
    case GENERIC_EMBED:
      return url.includes(FACEBOOK_DOMAIN) ? <FacebookEmbed key={key} url={url} /> : null;
    case 'vimeo':
      return <VimeoEmbed key={key} videoId={lastPathPart(url)} />;
    default:
      return null;
  }
}

// One block as its HTML, or, when it holds blocks, those blocks in its place (a quote's own HTML,
// which holds its citation, is then not drawn). Only the immediate parent's kind counts: a
// paragraph of a quote is inset and in italics, a paragraph of a group inside a quote is not.
export function buildWordpressBloc(
  json: unknown,
  key: number,
  originalBlockName: string | null = null,
): ReactElement | null {
  const block = readBlock(json);
  if (block === null) return null;
  if (block.innerBlocks.length > 0) {
    return (
      <View key={key}>
        {block.innerBlocks.map((inner, index) => buildWordpressBloc(inner, index, block.blockName))}
      </View>
    );
  }
  if (block.innerHTML === null) return null;
  return <ArticleHtml key={key} html={block.innerHTML} inQuote={originalBlockName === 'core/quote'} />;
}

const styles = StyleSheet.create({
  excerpt: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
