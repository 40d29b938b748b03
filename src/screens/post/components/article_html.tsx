import RenderHTML, { type RenderersProps } from '@native-html/render';
import { memo, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { Config } from '../../../config/config';
import { useTheme } from '../../../theme/theme_context';

import { ARTICLE_SIDE_PADDING } from './article_layout';
import { openArticleLink } from './article_links';
import { ArticlePicture } from './article_picture';
import { ArticleTextSize } from './article_text_size';
import { HTML_FONTS, htmlStylesAt } from './html_styles';
import { SET_HTML_TEXT } from './html_text_setting';

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openArticleLink(href) },
};

const RENDERERS = { img: ArticlePicture };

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
  const { baseStyle, tagsStyles } = htmlStylesAt(useContext(ArticleTextSize), inQuote, useTheme());
  return (
    <RenderHTML
      source={{ html, baseUrl: Config.siteUrl }}
      contentWidth={contentWidth ?? width - 2 * ARTICLE_SIDE_PADDING}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={HTML_FONTS}
      renderersProps={RENDERERS_PROPS}
      renderers={RENDERERS}
      domVisitors={SET_HTML_TEXT}
    />
  );
});
