/*
 * Turns a tag's JSON into an immutable object and back under the same keys, so that written output
 * can be parsed again. Only the term id is required.
 */
import { expectArray, expectObject, readInt, readIntOrNull, readStringOrNull } from './json_checks';

export class Tag {
  constructor(
    readonly termId: number,
    readonly name: string | null,
    readonly slug: string | null,
    readonly description: string | null,
    readonly parentId: number | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: unknown): Tag {
    const object = expectObject(json, 'un mot-clé');
    return new Tag(
      readInt(object, 'term_id'),
      readStringOrNull(object, 'name'),
      readStringOrNull(object, 'slug'),
      readStringOrNull(object, 'description'),
      readIntOrNull(object, 'parentId'),
      readIntOrNull(object, 'count'),
    );
  }

  /**
   * One malformed element throws and fails the whole list; order and duplicates are kept. A post's
   * false for "no tags" must be handled before this call.
   */
  static listFromJson(json: unknown): Tag[] {
    return expectArray(json, '"tags"').map((element) => Tag.fromJson(element));
  }

  toJson(): Record<string, unknown> {
    return {
      term_id: this.termId,
      name: this.name,
      slug: this.slug,
      description: this.description,
      parentId: this.parentId,
      count: this.count,
    };
  }
}
