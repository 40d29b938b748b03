// Static operations shared across the app. The parsing functions below never fail: a value they
// cannot read gives null, and the record parsers decide whether that is acceptable.

import type { Post } from '../models/post';

import type { OffscreenRenderer } from '../platform/offscreen_capture';

import { preferences } from '../platform/preferences';

import { showAlertMessage, showConfirmAlert } from './alerts';
import { checkIsIpad, launchURL, openExternalLink } from './external_links';
import {
  encodeQueryParameters,
  getShareImage,
  sharePost,
  sharePostByMail,
  sharePostToFacebook,
  sharePostToInstagram,
  sharePostToTwitter,
} from './sharing';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// A date, optionally followed by a time (after a space or a "T") and a zone ("Z", "+01", "+0100"
// or "+01:00"). Groups: year, month, day, hours, minutes, seconds, fraction, zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

// Minutes east of UTC for a zone text, or null when it is out of range.
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

export class Helper {
  // Site pages and outside links: external_links.ts.
  static openExternalLink(url: string, title: string): Promise<void> {
    return openExternalLink(url, title);
  }

  static launchURL(url: string): Promise<void> {
    return launchURL(url);
  }

  static checkIsIpad(): boolean {
    return checkIsIpad();
  }

  // Dialogs: alerts.ts.
  static showAlertMessage(): void {
    showAlertMessage();
  }

  static showConfirmAlert(onConfirm: () => void): void {
    showConfirmAlert(onConfirm);
  }

  // Passing an article on: sharing.tsx.
  static sharePost(post: Post): Promise<void> {
    return sharePost(post);
  }

  static sharePostByMail(post: Post): Promise<void> {
    return sharePostByMail(post);
  }

  static sharePostToTwitter(post: Post): Promise<void> {
    return sharePostToTwitter(post);
  }

  static sharePostToFacebook(post: Post): Promise<void> {
    return sharePostToFacebook(post);
  }

  // `context`: the calling screen's off-screen renderer, which draws the share card.
  static sharePostToInstagram(context: OffscreenRenderer, post: Post): Promise<void> {
    return sharePostToInstagram(context, post);
  }

  static getShareImage(context: OffscreenRenderer, post: Post): Promise<string> {
    return getShareImage(context, post);
  }

  static encodeQueryParameters(parameters: ReadonlyMap<string, string>): string {
    return encodeQueryParameters(parameters);
  }

  // A stored flag, or null when nothing is stored under the key.
  static getSharedPrefsBool(key: string): Promise<boolean | null> {
    return preferences.getBool(key);
  }

  // The answer tells whether the store accepted the value.
  static setSharedPrefsBool(key: string, value: boolean): Promise<boolean> {
    return preferences.setBool(key, value);
  }

  // "CHF 120.00": the amount rounded to `decimal` places, a point as the separator, no grouping.
  static formatPrice(
    price: number,
    { decimal = 2, withCurrency = true }: { decimal?: number; withCurrency?: boolean } = {},
  ): string {
    return `${withCurrency ? 'CHF ' : ''}${price.toFixed(decimal)}`;
  }

  static avoidNullOrEmptyString(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value.trim() === '') return null;
    return value;
  }

  static parseIntOrNull(value: unknown): number | null {
    if (typeof value === 'string') {
      if (!INTEGER_TEXT.test(value)) return null;
      const parsed = Number(value.trim());
      return Number.isSafeInteger(parsed) ? parsed : null;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      const truncated = Math.trunc(value);
      // Math.trunc(-0.5) is -0; the app has no use for a signed zero.
      return truncated === 0 ? 0 : truncated;
    }
    return null;
  }

  static parseDoubleOrNull(value: unknown): number | null {
    if (typeof value === 'string') {
      if (!REAL_TEXT.test(value)) return null;
      const parsed = Number(value.trim());
      return Number.isFinite(parsed) ? parsed : null;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return null;
  }

  // Texts without a zone are local times; texts with one are converted. The Date always shows
  // local time, and an impossible date or time (a 30 February, 25 o'clock) gives null.
  static parseDate(value: string | null | undefined): Date | null {
    if (value === null || value === undefined) return null;
    const match = ISO_DATE_TIME.exec(value);
    if (!match) return null;
    const [, yearText, monthText, dayText, hoursText, minutesText, secondsText, fraction, zone] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hours = Number(hoursText ?? 0);
    const minutes = Number(minutesText ?? 0);
    const seconds = Number(secondsText ?? 0);
    const milliseconds = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hours > 23 || minutes > 59 || seconds > 59) return null;

    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hours, minutes, seconds, milliseconds);
      return local;
    }
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return null;
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hours, minutes - offset, seconds, milliseconds);
    return instant;
  }
}
