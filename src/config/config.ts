import { settings } from './settings';

export class Config {
  // The magazine's site, from the build settings. Tests point it at a server of their own.
  static siteUrl: string = settings.siteUrl;

  // Every request to the site gives up after this long (milliseconds).
  static requestTimeout = 30_000;

  // The most the store of answers read offline may hold (bytes); the least recently read go first.
  static offlineStoreBytes = Math.round(settings.offlineStoreMegabytes * 1024 * 1024);

  static get restApiUri(): string {
    return `${Config.siteUrl}/wp-json`;
  }
}
