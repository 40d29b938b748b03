import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import type { ContentBlock } from '../../../models/content_block';
import type { Post } from '../../../models/post';
import { strings } from '../../../strings/strings';
import { colors } from '../../../theme/custom_theme';
import { FacebookEmbed } from '../embeds/facebook_embed';
import { InstagramEmbed } from '../embeds/instagram_embed';
import { TwitterEmbed } from '../embeds/twitter_embed';
import { VimeoEmbed } from '../embeds/vimeo_embed';

import { ArticleHtml } from './article_html';
import { BlockColumn } from './block_column';
import { lastPathPart } from './last_path_part';
import { isOversizedHtml, textOfHtml } from './oversized_html';
import { youtubeVideoId } from './youtube_id';
import { YoutubeVideo } from './youtube_player';

// The body of an article: its content blocks one under the other, each its own view, or, for a
// reader without access, the excerpt fading out.
export function customContentRender(post: Post): ReactElement {
  if (!post.hasAccess) {
    // Clipped, so that the fade over a short excerpt stays inside it.
    return (
      <View style={styles.excerpt} testID="excerpt">
        <View>{htmlView(post.excerpt ?? '', 0)}</View>
        <LinearGradient testID="excerpt-fade" pointerEvents="none" colors={colors.excerptFade} style={styles.fade} />
      </View>
    );
  }
  if (post.contentBlocks === null) {
    return <Text preset="base">{strings.post.noContent}</Text>;
  }
  const { blocks } = post.contentBlocks;
  // The videos are told apart by their place: the article's data holds no title of theirs.
  const youtubeVideos = { count: 0 };
  return (
    <BlockColumn blocks={blocks.map((block, index) => topLevelBlock(block, blocks.length, index, youtubeVideos))} />
  );
}

// A block of the body itself. Free HTML between blocks is the editor's line breaks and is drawn
// only when it is the whole body; "core/more" marks where the excerpt ends. Embeds have views of
// their own here only, not inside another block.
function topLevelBlock(
  block: ContentBlock,
  count: number,
  key: number,
  youtubeVideos: { count: number },
): ReactElement | null {
  switch (block.kind) {
    case 'notABlock':
    case 'more':
      return null;
    case 'freeHtml':
      return count > 1 ? null : buildWordpressBloc(block, key);
    case 'youtube':
      youtubeVideos.count += 1;
      return <YoutubeVideo key={key} videoId={youtubeVideoId(block.url)} number={youtubeVideos.count} />;
    case 'twitter':
      return <TwitterEmbed key={key} tweetId={lastPathPart(block.url)} />;
    case 'instagram':
      return <InstagramEmbed key={key} url={block.url} />;
    case 'facebook':
      return <FacebookEmbed key={key} url={block.url} />;
    case 'vimeo':
      return <VimeoEmbed key={key} videoId={lastPathPart(block.url)} />;
    case 'quote':
    case 'html':
      return buildWordpressBloc(block, key);
  }
}

// One block as its HTML, or, when it holds blocks, those blocks in its place (a quote's own HTML,
// which holds its citation, is then not drawn). Only the immediate parent's kind counts: a
// paragraph of a quote is inset and in italics, a paragraph of a group inside a quote is not.
export function buildWordpressBloc(block: ContentBlock, key: number, inQuote = false): ReactElement | null {
  if (block.kind === 'notABlock') return null;
  if (block.innerBlocks.length > 0) {
    return (
      <View key={key}>
        {block.innerBlocks.map((inner, index) => buildWordpressBloc(inner, index, block.kind === 'quote'))}
      </View>
    );
  }
  if (block.html === null) return null;
  return htmlView(block.html, key, inQuote);
}

// The site's HTML as the renderer draws it, or, beyond the bounds a renderer can draw, its text.
function htmlView(html: string, key: number, inQuote = false): ReactElement {
  if (isOversizedHtml(html)) {
    return (
      <Text key={key} preset="base" testID="article-text-only">
        {textOfHtml(html)}
      </Text>
    );
  }
  return <ArticleHtml key={key} html={html} inQuote={inQuote} />;
}

const styles = StyleSheet.create({
  excerpt: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
