import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostMounted } from './toast';

import { toastConfig } from './toast_view';

// Mounted once, at the root of the app, above every page. The library's view has taken its place
// by the time this effect runs, so a toast held until now can be shown.
export function ToastHost() {
  useEffect(toastHostMounted, []);
  return <Toast config={toastConfig} />;
}
