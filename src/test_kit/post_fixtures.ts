// Small records for the tests of the cards, the feed holders and the feed screens.
import { Category } from '../models/category';
import { Post, type PostFields } from '../models/post';
import { Tag } from '../models/tag';

export function category(termId: number, name: string | null = `Rubrique ${termId}`): Category {
  return new Category(termId, name, null, null);
}

export function tag(slug: string): Tag {
  return new Tag(1, slug, slug, null, null, null);
}

export function makePost(id: number, fields: Partial<PostFields> = {}): Post {
  return new Post({
    id,
    author: null,
    postDate: null,
    title: `Article ${id}`,
    contentBlocks: null,
    excerpt: null,
    categories: [],
    tags: [],
    image: null,
    permalink: null,
    hasAccess: true,
    ...fields,
  });
}
