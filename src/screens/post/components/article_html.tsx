import RenderHTML, { type RenderersProps } from '@native-html/render';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Config } from '../../../config/config';

import { ARTICLE_SIDE_PADDING } from './article_layout';
import { openArticleLink } from './article_links';
import { HTML_BASE_STYLE, HTML_FONTS, HTML_TAGS_STYLES, QUOTE_HTML_TAGS_STYLES } from './html_styles';

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openArticleLink(href) },
};

type Props = {
  html: string;
  // A block inside a quote: inset and in italics.
  inQuote?: boolean;
  // The width the HTML is laid out for, when not an article's text column.
  contentWidth?: number;
};

// One HTML fragment of an article, drawn natively. Relative addresses are the site's own.
export const ArticleHtml = memo(function ArticleHtml({ html, inQuote = false, contentWidth }: Props) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html, baseUrl: Config.siteUrl }}
      contentWidth={contentWidth ?? width - 2 * ARTICLE_SIDE_PADDING}
      baseStyle={HTML_BASE_STYLE}
      tagsStyles={inQuote ? QUOTE_HTML_TAGS_STYLES : HTML_TAGS_STYLES}
      systemFonts={HTML_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
