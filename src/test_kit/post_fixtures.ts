// Small records for the tests of the cards, the feed holders and the feed screens.
import { Category } from '../models/category';
import { ContentBlocks } from '../models/content_block';
import { Post, type PostFields } from '../models/post';
import { Tag } from '../models/tag';

export function category(termId: number, name: string | null = `Rubrique ${termId}`): Category {
  return new Category(termId, name, null, null);
}

export function tag(slug: string): Tag {
  return new Tag(1, slug, slug, null, null, null);
}

// The blocks are given as the site sends them, and read as the article's parse reads them.
export type PostFixtureFields = Partial<Omit<PostFields, 'contentBlocks'>> & { contentBlocks?: unknown[] | null };

export function makePost(id: number, { contentBlocks = null, ...fields }: PostFixtureFields = {}): Post {
  return new Post({
    id,
    author: null,
    postDate: null,
    title: `Article ${id}`,
    contentBlocks: contentBlocks === null ? null : ContentBlocks.fromJson(contentBlocks),
    excerpt: null,
    categories: [],
    tags: [],
    image: null,
    permalink: null,
    hasAccess: true,
    ...fields,
  });
}
