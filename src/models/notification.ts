import { strings } from '../strings/strings';

import { expectObject, member, ParseError, readStringOrNull, type JsonObject } from './json_checks';
import { avoidNullOrEmptyString, parseDate, parseIntOrNull } from './parsing';

function readLine(json: JsonObject, key: string): string {
  return avoidNullOrEmptyString(readStringOrNull(json, key)) ?? '';
}

// An ISO 8601 date or date-time (the RFC 3339 forms among them); any other text fails the parse.
function readDate(json: JsonObject): Date | null {
  const text = readStringOrNull(json, 'date');
  if (text === null) return null;
  const date = parseDate(text);
  if (date === null) throw new ParseError(strings.invalidAnswer.notIsoDate('date', text));
  return date;
}

// One push message, from the site's history or as it arrived on the device.
export class Notification {
  constructor(
    readonly id: number | null,
    readonly title: string,
    readonly body: string,
    readonly date: Date | null,
    // The article the message points to.
    readonly linkedPostId: number | null,
  ) {}

  static fromJson(value: unknown): Notification {
    const json = expectObject(value, 'une notification');
    return new Notification(
      parseIntOrNull(member(json, 'id')),
      readLine(json, 'title'),
      readLine(json, 'body'),
      readDate(json),
      parseIntOrNull(member(json, 'linked_post_id')),
    );
  }

  // A message that reached the device is always shown: a "date" that does not parse leaves it
  // undated rather than losing the message. Push data holds only texts, so nothing else can fail.
  static fromMessageData(data: Record<string, string>): Notification {
    try {
      return Notification.fromJson(data);
    } catch {
      return Notification.fromJson({ ...data, date: null });
    }
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      date: this.date === null ? null : this.date.toISOString(),
      linked_post_id: this.linkedPostId,
    };
  }
}
