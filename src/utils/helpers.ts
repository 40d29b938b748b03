// Static operations shared across the app, each handing on to the module that holds it.

import type { Post } from '../models/post';

import type { OffscreenRenderer } from '../platform/offscreen_capture';

import { preferences } from '../platform/preferences';

import { showAlertMessage, showConfirmAlert } from './alerts';
import { checkIsIpad, launchURL, openExternalLink } from './external_links';
import { avoidNullOrEmptyString, parseDate, parseDoubleOrNull, parseIntOrNull } from './parsing';
import {
  encodeQueryParameters,
  getShareImage,
  sharePost,
  sharePostByMail,
  sharePostToFacebook,
  sharePostToInstagram,
  sharePostToTwitter,
} from './sharing';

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

  // Parsing: parsing.ts.
  static avoidNullOrEmptyString(value: string | null | undefined): string | null {
    return avoidNullOrEmptyString(value);
  }

  static parseIntOrNull(value: unknown): number | null {
    return parseIntOrNull(value);
  }

  static parseDoubleOrNull(value: unknown): number | null {
    return parseDoubleOrNull(value);
  }

  static parseDate(value: string | null | undefined): Date | null {
    return parseDate(value);
  }
}
