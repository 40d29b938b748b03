import { StackActions } from '@react-navigation/native';

import { globals } from '../navigation/globals';
import type { RootStackParamList } from '../navigation/routes';
import { deviceModelName } from '../platform/device_model';
import { isIos } from '../platform/device_platform';
import { openOutside } from '../platform/external_launcher';
import { canMakePayments } from '../platform/store_kit';

import { showAlertMessage } from './alerts';

// Site pages: inside the app everywhere but on iOS, where Apple's rules want the reader told that
// they are leaving the app for a shop Apple does not run, and only if the device may pay at all.
export async function openExternalLink(url: string, title: string): Promise<void> {
  if (isIos()) {
    const isIpad = checkIsIpad();
    if (await canMakePayments()) {
      await showLeaveAppSheet(url, isIpad);
    } else {
      showAlertMessage();
    }
    return;
  }
  const navigator = globals.mainContext;
  if (navigator?.isReady()) navigator.dispatch(StackActions.push('iframe', { url, title }));
}

// Opens the address in another application. The failure is the caller's to drop: an address that
// no application takes is not worth a message.
export async function launchURL(url: string): Promise<void> {
  let uri: string;
  try {
    uri = new URL(url).href;
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await openOutside(uri))) throw new Error(`Could not launch ${uri}`);
}

export function checkIsIpad(): boolean {
  return (deviceModelName() ?? '').toLowerCase().includes('ipad');
}

type SheetParams = RootStackParamList['leave_app'];

let lastSheetId = 0;

// Completes once the sheet has closed, by either of its buttons or by a drag down.
function showLeaveAppSheet(url: string, isIpad: boolean): Promise<void> {
  const navigator = globals.mainContext;
  if (!navigator?.isReady()) return Promise.resolve();
  lastSheetId += 1;
  const sheetId = lastSheetId;
  return new Promise((resolve) => {
    const stopListening = navigator.addListener('state', () => {
      const routes = navigator.getRootState()?.routes ?? [];
      const open = routes.some(
        (route) => route.name === 'leave_app' && (route.params as SheetParams | undefined)?.sheetId === sheetId,
      );
      if (!open) {
        stopListening();
        resolve();
      }
    });
    navigator.dispatch(StackActions.push('leave_app', { url, isIpad, sheetId }));
  });
}
