/*
 * Checks the two functions that cut the front page's lists from one summary: the sort by date and
 * the choice of posts for a section.
 */
import { strings } from '../../strings/strings';
import { category, makePost, tag } from '../../test_kit/post_fixtures';

import { HOME_SECTIONS, sectionPosts, sortNewestFirst } from './home_sections';

const section = (title: string) => HOME_SECTIONS.find((candidate) => candidate.title === title)!;

describe('sortNewestFirst', () => {
  it('puts the newest first, keeps the order of equal dates and sends undated posts last', () => {
    const posts = [
      makePost(1, { postDate: null }),
      makePost(2, { postDate: new Date(2024, 0, 5) }),
      makePost(3, { postDate: new Date(2024, 1, 1) }),
      makePost(4, { postDate: null }),
      makePost(5, { postDate: new Date(2024, 0, 5) }),
    ];
    // Posts 2 and 5 share a date and posts 1 and 4 have none, so each pair must keep its input
    // order.
    expect(sortNewestFirst(posts).map((post) => post.id)).toEqual([3, 2, 5, 1, 4]);
    // The sort must work on a copy and leave the caller's list as it was.
    expect(posts.map((post) => post.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('sectionPosts', () => {
  it('matches tags by exact slug and categories by id, keeping at most five in list order', () => {
    const posts = [
      makePost(1, { tags: [tag('Analyses')] }),
      makePost(2, { tags: [tag('analyses')], categories: [category(1001)] }),
      ...[3, 4, 5, 6, 7, 8].map((id) => makePost(id, { tags: [tag('analyses')] })),
    ];
    // Seven posts match, ids 2 to 8; the limit of five drops 7 and 8.
    expect(sectionPosts(posts, section(strings.home.sections.analyses)).map((post) => post.id)).toEqual([
      2, 3, 4, 5, 6,
    ]);
    expect(sectionPosts(posts, section(strings.home.sections.politique)).map((post) => post.id)).toEqual([2]);
    expect(sectionPosts(posts, section(strings.home.sections.musique))).toEqual([]);
  });
});
