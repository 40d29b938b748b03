/*
 * Reads categories from the site's JSON, singly or as a list, and writes them back under the same
 * keys.
 */
import { expectArray, expectObject, readInt, readIntOrNull, readStringOrNull } from './json_checks';

export class Category {
  constructor(
    readonly termId: number,
    readonly name: string | null,
    readonly slug: string | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: unknown): Category {
    const object = expectObject(json, 'une catégorie');
    // Only term_id is required; the other keys may be absent or null.
    return new Category(
      readInt(object, 'term_id'),
      readStringOrNull(object, 'name'),
      readStringOrNull(object, 'slug'),
      readIntOrNull(object, 'count'),
    );
  }

  static listFromJson(json: unknown): Category[] {
    // Keeps the order, and one bad element fails the whole list.
    return expectArray(json, '"categories"').map((element) => Category.fromJson(element));
  }

  toJson(): Record<string, unknown> {
    return { term_id: this.termId, name: this.name, slug: this.slug, count: this.count };
  }
}
