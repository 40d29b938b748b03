// Alerts on the web through the browser's own push service: the one offer, the menu's switch,
// and what tells the offer that a first article was opened.
export { AlertsOffer } from './alerts_offer';
export { AlertsSwitch } from './alerts_switch';
export { noteArticleOpened } from './offer_state';
