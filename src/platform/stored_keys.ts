// Every key the app keeps on the device outside its stores of answers and kept editions. The
// session (it holds the token) has a store of its own: the Keychain / Keystore on the phones,
// the browser's storage on the web (session_store.ts). The others are preferences
// (preferences.ts), read and written through that module only.
export const SESSION_KEY = 'authentication_data';

export const preferenceKeys = {
  // False once the reader has closed the offers screen's trial box.
  trialPeriodBox: 'subscriptionPlanPageShowTrialPeriodBox',
  // The article's text size the reader picked last.
  articleTextSize: 'article_text_size',
  // Web only: a log-out whose call to the site has not been answered yet.
  siteLogoutPending: 'site_logout_pending',
  // The place in an article: how far each of the last articles read was read, per account.
  readingPlaces: 'reading_places',

  // The session after a reinstall.
  // Phones: set at the first start of this install, once what an earlier install left is gone.
  installedHere: 'installed_here',

  // Appearance: "automatic" (the system's scheme), "light" or "dark", as the reader chose in the menu.
  appearance: 'appearance',

  // The PDF reader: the page where each edition was left, per account and edition.
  pdfReaderPages: 'pdf_reader_pages',

  // Alerts on the web: "accepted" or "declined" once the reader has answered the one offer.
  webAlertsAnswer: 'web_alerts_answer',
} as const;

export type PreferenceKey = keyof typeof preferenceKeys;
