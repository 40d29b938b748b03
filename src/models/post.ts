import { Category } from './category';
import { ContentBlocks } from './content_block';
import { expectObject, member, readArrayOrNull, readInt, readStringOrNull, type JsonObject } from './json_checks';
import { avoidNullOrEmptyString, parseDate } from './parsing';
import { Tag } from './tag';

export type PostFields = {
  id: number;
  author: string | null;
  postDate: Date | null;
  title: string | null;
  contentBlocks: ContentBlocks | null;
  excerpt: string | null;
  categories: Category[];
  tags: Tag[];
  image: string | null;
  permalink: string | null;
  // Decided by the site for the token the request carried; the app never decides it.
  hasAccess: boolean;
};

function readTags(json: JsonObject): Tag[] {
  const value = member(json, 'tags');
  // The site writes false instead of an empty list for a post without tags.
  if (value === undefined || value === null || value === false) return [];
  return Tag.listFromJson(value);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Local wall-clock time with its offset from UTC, so that it reads back as the same instant
// even in the hour that repeats when clocks go back.
function localDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  const milliseconds = String(date.getMilliseconds()).padStart(3, '0');
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${twoDigits(Math.floor(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`;
  return `${day}T${time}.${milliseconds}${zone}`;
}

export class Post {
  readonly id: number;
  readonly author: string | null;
  readonly postDate: Date | null;
  readonly title: string | null;
  readonly contentBlocks: ContentBlocks | null;
  readonly excerpt: string | null;
  readonly categories: Category[];
  readonly tags: Tag[];
  readonly image: string | null;
  readonly permalink: string | null;
  readonly hasAccess: boolean;

  constructor(fields: PostFields) {
    this.id = fields.id;
    this.author = fields.author;
    this.postDate = fields.postDate;
    this.title = fields.title;
    this.contentBlocks = fields.contentBlocks;
    this.excerpt = fields.excerpt;
    this.categories = fields.categories;
    this.tags = fields.tags;
    this.image = fields.image;
    this.permalink = fields.permalink;
    this.hasAccess = fields.hasAccess;
  }

  // Keys are read in a fixed order and the first one of the wrong type ends the parse.
  // "post_author", "post_content", "post_name" and "restricted" are checked but not kept.
  static fromJson(json: unknown): Post {
    const object = expectObject(json, 'un article');
    const id = readInt(object, 'ID');
    const author = avoidNullOrEmptyString(readStringOrNull(object, 'author'));
    const postDate = parseDate(readStringOrNull(object, 'post_date'));
    const title = avoidNullOrEmptyString(readStringOrNull(object, 'post_title'));
    readStringOrNull(object, 'post_content');
    const blockList = readArrayOrNull(object, 'post_content_blocks');
    const contentBlocks = blockList === null ? null : ContentBlocks.fromJson(blockList);
    const excerpt = avoidNullOrEmptyString(readStringOrNull(object, 'post_excerpt'));
    readStringOrNull(object, 'post_name');
    const categories = Category.listFromJson(member(object, 'categories'));
    const tags = readTags(object);
    const image = avoidNullOrEmptyString(readStringOrNull(object, 'image'));
    const permalink = avoidNullOrEmptyString(readStringOrNull(object, 'permalink'));
    const hasAccess = member(object, 'has_access') === true;
    return new Post({
      id,
      author,
      postDate,
      title,
      contentBlocks,
      excerpt,
      categories,
      tags,
      image,
      permalink,
      hasAccess,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      author: this.author,
      post_date: this.postDate === null ? null : localDateTimeText(this.postDate),
      post_title: this.title,
      post_content_blocks: this.contentBlocks === null ? null : this.contentBlocks.toJson(),
      post_excerpt: this.excerpt,
      categories: this.categories.map((category) => category.toJson()),
      tags: this.tags.map((tag) => tag.toJson()),
      image: this.image,
      permalink: this.permalink,
      has_access: this.hasAccess,
    };
  }
}
