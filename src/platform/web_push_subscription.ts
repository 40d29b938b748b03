// The phones receive their messages through the push service's topics (push.ts): there is no
// browser subscription to offer, hold or take back.
export const webAlertsAvailable = (): boolean => false;

export const isSubscribedToWebAlerts = async (): Promise<boolean> => false;

export const subscribeToWebAlerts = async (): Promise<boolean> => false;

export const unsubscribeFromWebAlerts = async (): Promise<void> => {};

export const webAlertsRefusedByBrowser = (): boolean => false;
