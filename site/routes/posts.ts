import { json, restError, sessionToken, type Route, type SiteRequest } from '../http';
import type { PostFilter, PostStore, SitePost } from '../posts';
import { categories, tags } from '../seed/terms';
import type { Sessions } from '../sessions';

/**
 * Used both to cut the page and to compute X-WP-TotalPages, so the two stay in step when it
 * changes.
 */
const PAGE_SIZE = 10;
/**
 * Applies to the newest posts and again to each tag and category section, so it is a limit per
 * section and not for the whole answer.
 */
const SUMMARY_SIZE = 5;

// What the app's front page shows: the newest posts, then sections by tag and by category.
const FRONT_PAGE_TAGS = [tags.analyses, tags.debats, tags.editoriaux, tags.interviews].map((t) => t.slug);
/**
 * Term ids here but slugs for the tags above, because the store filter takes a category by number
 * and a tag by slug. Since the list is derived from the seed terms, a category added there gets
 * its section without a change here.
 */
const FRONT_PAGE_CATEGORIES = Object.values(categories).map((c) => c.termId);

/**
 * Keeps each date part at two digits, so 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

// Post dates are written in the site's local time, without zone, as the site's database keeps them.
function localDateTime(date: Date): string {
  // getMonth counts from zero, hence the + 1: January gives 0 and is written "01". All these
  // getters read the time zone of the running process, so the same instant is written differently
  // when the process runs in another zone.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// A post as the site sends it.
export type PostJson = ReturnType<typeof postJson>;

/**
 * Access is decided by the caller and only applied here. canRead governs the blocks and the joined
 * HTML together, while restricted describes the post itself and has_access this reader: a
 * subscriber opening a reserved post gets true for both.
 */
function postJson(post: SitePost, canRead: boolean, store: PostStore) {
  // Without access the list is empty, which makes post_content an empty string and
  // post_content_blocks an empty array. A readable post can still have no block list; the fallback
  // further down then keeps the join from failing, while post_content_blocks passes the missing
  // value on as it is.
  const blocks = canRead ? post.blocks : [];
  return {
    ID: post.id,
    post_author: String(post.authorId),
    author: post.author,
    post_date: localDateTime(post.date),
    post_title: post.title,
    post_content: (blocks ?? []).map((block) => block.innerHTML).join(''),
    post_content_blocks: blocks,
    post_excerpt: post.excerpt,
    post_name: post.slug,
    categories: post.categories.map((c) => ({
      term_id: c.termId,
      name: c.name,
      slug: c.slug,
      count: store.termCount(c.termId),
    })),
    tags: post.tags.map((t) => ({
      term_id: t.termId,
      name: t.name,
      slug: t.slug,
      description: t.description,
      parentId: 0,
      count: store.termCount(t.termId),
    })),
    image: post.image,
    permalink: post.permalink,
    restricted: post.restricted,
    has_access: canRead,
  };
}

/**
 * Accepts one to nine digits without a leading zero, so 1 to 999999999. "0", "07", "-3", "1.5" and
 * the empty string all give null, and the length limit keeps the number far below the point where
 * integers lose precision.
 */
const positiveInteger = (text: string) => (/^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : null);

// The feed filter from the query; null when a parameter cannot be read. The app sends the bare key
// for "no value" and the four letters "null" for "no category".
function filterOf(query: URLSearchParams): { page: number; filter: PostFilter } | null {
  // The || replaces a missing parameter and an empty one alike, which ?? would not do: "page=" has
  // to mean page 1 rather than an unreadable number.
  const pageText = query.get('page') || '1';
  const categoryText = query.get('category') || 'null';
  const page = positiveInteger(pageText);
  // From here a null category has two possible causes: the caller asked for none, or the text was
  // not a number. The next line tells them apart by looking at the text again, so "category=null"
  // passes and "category=abc" is rejected.
  const category = categoryText === 'null' ? null : positiveInteger(categoryText);
  if (page === null || (category === null && categoryText !== 'null')) return null;
  // An empty tag, or a search made only of spaces, becomes null as well, so the store gets null
  // for "no filter" and not an empty string to match.
  return { page, filter: { category, tag: query.get('tag') || null, query: query.get('query')?.trim() || null } };
}

export function postRoutes(store: PostStore, sessions: Sessions): Route[] {
  // Reserved posts are readable with a subscriber's session; free posts by everyone.
  const readerOf = async (request: SiteRequest) => {
    const account = await sessions.accountOf(sessionToken(request));
    return (post: SitePost) => !post.restricted || account?.subscriber === true;
  };

  const listPosts = async (request: SiteRequest) => {
    const asked = filterOf(request.query);
    if (!asked) return restError(400, 'rest_invalid_param', 'Paramètre invalide : page ou catégorie.');
    const found = store.find(asked.filter);
    const page = found.slice((asked.page - 1) * PAGE_SIZE, asked.page * PAGE_SIZE);
    const canRead = await readerOf(request);
    return json(
      200,
      page.map((post) => postJson(post, canRead(post), store)),
      { 'X-WP-Total': String(found.length), 'X-WP-TotalPages': String(Math.ceil(found.length / PAGE_SIZE)) },
    );
  };

  const onePost = async (request: SiteRequest) => {
    const id = positiveInteger(request.query.get('id') ?? '');
    if (id === null) return restError(400, 'rest_invalid_param', 'Paramètre invalide : id.');
    const post = store.byId(id);
    if (!post) return restError(404, 'rest_post_invalid_id', "Identifiant d'article invalide.");
    const canRead = await readerOf(request);
    return json(200, postJson(post, canRead(post), store));
  };

  // Enough for the front page in one request: its carousel and the newest posts of every section.
  const summary = async (request: SiteRequest) => {
    const chosen = new Set(store.posts.slice(0, SUMMARY_SIZE));
    for (const tag of FRONT_PAGE_TAGS) {
      store
        .find({ category: null, tag, query: null })
        .slice(0, SUMMARY_SIZE)
        .forEach((p) => chosen.add(p));
    }
    for (const category of FRONT_PAGE_CATEGORIES) {
      store
        .find({ category, tag: null, query: null })
        .slice(0, SUMMARY_SIZE)
        .forEach((p) => chosen.add(p));
    }
    const canRead = await readerOf(request);
    const newestFirst = store.posts.filter((post) => chosen.has(post));
    return json(
      200,
      newestFirst.map((post) => postJson(post, canRead(post), store)),
    );
  };

  // WordPress's own list of posts, as the app asks it to name the post at an article's address:
  // by slug, the id alone. Published posts are listed to everyone, reserved ones included.
  const postsBySlug = async (request: SiteRequest) => {
    const slug = request.query.get('slug');
    if (slug === null || request.query.get('_fields') !== 'id') {
      return restError(400, 'rest_invalid_param', 'Paramètre invalide : slug ou _fields.');
    }
    return json(
      200,
      store.posts.filter((post) => post.slug === slug).map((post) => ({ id: post.id })),
    );
  };

  return [
    { method: 'GET', path: '/wp-json/wp/v2/posts', handle: postsBySlug },
    { method: 'GET', path: '/wp-json/lumo/v1/posts', handle: listPosts },
    { method: 'GET', path: '/wp-json/lumo/v1/post', handle: onePost },
    { method: 'GET', path: '/wp-json/lumo/v1/posts_resume', handle: summary },
  ];
}
