import { useWindowDimensions } from 'react-native';

import type { Edition } from '../../models/edition';
import { ArticleHtml } from '../post/components/article_html';

// The edition's table of contents, as the site writes it in HTML: drawn by the same HTML view as an
// article's text, its links opened as an article's are (only the addresses an article may open).
export function TabSommaire({ edition, sideMargin }: { edition: Edition; sideMargin: number }) {
  const { width } = useWindowDimensions();
  return <ArticleHtml html={edition.productDescription ?? ''} contentWidth={width - 2 * sideMargin} />;
}
