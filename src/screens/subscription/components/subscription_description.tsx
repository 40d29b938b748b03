import { ArticleHtml } from '../../post/components/article_html';

// The subscription's description, HTML written on the site: drawn by the same HTML view as an
// article's text, with its style rules, and its links opened as an article's are (through the
// leave-the-app sheet on iOS, in the browser elsewhere, only for the addresses an article may open).
export function SubscriptionDescription({ html, width }: { html: string; width: number }) {
  return <ArticleHtml html={html} contentWidth={width} />;
}
