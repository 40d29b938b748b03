import type { Post } from '../../models/post';
import { strings } from '../../strings/strings';

export type HomeSection = {
  title: string;
  // The tab of the categories screen that "Tout voir" opens.
  newsTabIndex: number;
  matches: (post: Post) => boolean;
};

// Each section and the carousel show at most this many posts.
export const SECTION_SIZE = 5;

// Slugs are compared exactly: a tag "Analyses" is not the section "Analyses".
const withTag = (slug: string) => (post: Post) => post.tags.some((tag) => tag.slug === slug);
const inCategory = (termId: number) => (post: Post) => post.categories.some((category) => category.termId === termId);

// The front page's sections under "À la une", in the order shown. "Chroniques" (tab 4) has none.
export const HOME_SECTIONS: readonly HomeSection[] = [
  { title: strings.home.sections.analyses, newsTabIndex: 0, matches: withTag('analyses') },
  { title: strings.home.sections.debats, newsTabIndex: 1, matches: withTag('debats') },
  { title: strings.home.sections.editoriaux, newsTabIndex: 2, matches: withTag('editoriaux') },
  { title: strings.home.sections.interviews, newsTabIndex: 3, matches: withTag('interviews') },
  { title: strings.home.sections.politique, newsTabIndex: 5, matches: inCategory(1001) },
  { title: strings.home.sections.societe, newsTabIndex: 6, matches: inCategory(8796) },
  { title: strings.home.sections.litterature, newsTabIndex: 7, matches: inCategory(20663) },
  { title: strings.home.sections.cinema, newsTabIndex: 8, matches: inCategory(597) },
  { title: strings.home.sections.musique, newsTabIndex: 9, matches: inCategory(6460) },
  { title: strings.home.sections.philosophie, newsTabIndex: 10, matches: inCategory(11566) },
  { title: strings.home.sections.artsVisuels, newsTabIndex: 11, matches: inCategory(85539) },
];

// The first posts of the list that belong to the section, in list order; it stops looking
// once the section is full.
export function sectionPosts(posts: readonly Post[], section: HomeSection): Post[] {
  const selected: Post[] = [];
  for (const post of posts) {
    if (selected.length === SECTION_SIZE) break;
    if (section.matches(post)) selected.push(post);
  }
  return selected;
}

// Newest first. Posts of the same date keep the site's order, and undated posts go last in
// the site's order, so that they still show.
export function sortNewestFirst(posts: readonly Post[]): Post[] {
  return [...posts].sort((a, b) => {
    if (a.postDate === null || b.postDate === null) {
      return (a.postDate === null ? 1 : 0) - (b.postDate === null ? 1 : 0);
    }
    return b.postDate.getTime() - a.postDate.getTime();
  });
}
