import type { Block } from './seed/blocks';
import { blockText } from './seed/blocks';
import type { CategoryTerm, TagTerm } from './seed/terms';

export type SitePost = {
  id: number;
  authorId: number;
  author: string;
  date: Date;
  title: string;
  slug: string;
  excerpt: string;
  // Null for a post the editor saved without any content blocks.
  blocks: Block[] | null;
  categories: CategoryTerm[];
  tags: TagTerm[];
  image: string | null;
  permalink: string;
  // Reserved to subscribers: others get the excerpt only.
  restricted: boolean;
};

export type PostFilter = { category: number | null; tag: string | null; query: string | null };

// Lower case without accents, so "Genève", "GENEVE" and "geneve" are the same word.
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[’‘]/g, "'").toLowerCase();
}

// The site's posts, newest first, with what the feeds and the search need to find them.
export class PostStore {
  readonly posts: SitePost[];
  private readonly searchText = new Map<number, string>();
  private readonly termCounts = new Map<number, number>();

  constructor(posts: SitePost[]) {
    this.posts = [...posts].sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
    for (const post of this.posts) {
      this.searchText.set(post.id, foldText(`${post.title} ${post.excerpt} ${blockText(post.blocks ?? [])}`));
      for (const term of [...post.categories, ...post.tags]) {
        this.termCounts.set(term.termId, (this.termCounts.get(term.termId) ?? 0) + 1);
      }
    }
  }

  byId(id: number): SitePost | null {
    return this.posts.find((post) => post.id === id) ?? null;
  }

  // Every word of the query must appear somewhere in the title, excerpt or body.
  find(filter: PostFilter): SitePost[] {
    const words = filter.query ? foldText(filter.query).split(/\s+/).filter(Boolean) : [];
    return this.posts.filter(
      (post) =>
        (filter.category === null || post.categories.some((c) => c.termId === filter.category)) &&
        (filter.tag === null || post.tags.some((t) => t.slug === filter.tag)) &&
        words.every((word) => this.searchText.get(post.id)!.includes(word)),
    );
  }

  // Term ids are unique across categories and tags, as on the site.
  termCount(termId: number): number {
    return this.termCounts.get(termId) ?? 0;
  }
}
