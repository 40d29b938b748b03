import { strings } from '../strings/strings';

// Type checks shared by the record parsers. The site's answers are trusted for their shape only
// after these checks: a value of the wrong type fails the whole parse with a ParseError, whose
// text the screens show as the reason of the failure.

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ParseError(strings.invalidAnswer.notObject(what));
  return value;
}

export function expectArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(strings.invalidAnswer.notList(what));
  return value;
}

// Only the object's own members count: a key such as "constructor" must not reach the prototype.
export function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function readInt(json: JsonObject, key: string): number {
  const value = member(json, key);
  if (!Number.isInteger(value)) throw new ParseError(strings.invalidAnswer.notInteger(key));
  return value as number;
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw new ParseError(strings.invalidAnswer.notIntegerOrNull(key));
  return value as number;
}

export function readString(json: JsonObject, key: string): string {
  const value = member(json, key);
  if (typeof value !== 'string') throw new ParseError(strings.invalidAnswer.notText(key));
  return value;
}

export function readStringOrNull(json: JsonObject, key: string): string | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ParseError(strings.invalidAnswer.notTextOrNull(key));
  return value;
}

export function readArrayOrNull(json: JsonObject, key: string): unknown[] | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ParseError(strings.invalidAnswer.notListOrNull(key));
  return value;
}

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ParseError(strings.invalidAnswer.notJson);
  }
}

// A three-valued flag: true, false or null (a missing key counts as null).
export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ParseError(strings.invalidAnswer.notBooleanOrNull(key));
  return value;
}
