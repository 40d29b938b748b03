/*
 * Builds the account's user from JSON, where the id, display name and email are all required, and
 * writes it back under the same keys.
 */
import { strings } from '../strings/strings';

import { expectObject, ParseError, readInt, readString, type JsonObject } from './json_checks';

// A blank name or address is as unusable as a missing one; the texts are kept untrimmed.
function readNonBlankString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  // Trimming serves the test alone: "  " throws, while " Anna " is returned with its spaces.
  if (value.trim() === '') throw new ParseError(strings.invalidAnswer.empty(key));
  return value;
}

export class User {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly email: string,
  ) {}

  static fromJson(json: unknown): User {
    const object = expectObject(json, '"data"');
    return new User(
      readInt(object, 'ID'),
      readNonBlankString(object, 'display_name'),
      readNonBlankString(object, 'user_email'),
    );
  }

  toJson(): Record<string, unknown> {
    return { ID: this.id, display_name: this.displayName, user_email: this.email };
  }
}
