import type { PushOptions } from '../firebase_options';

// Brings up the push-messaging platform before the first screen. Push messaging is not wired
// into the app yet, so there is nothing to wait for.
export async function initPushMessaging(_options: PushOptions): Promise<void> {}
