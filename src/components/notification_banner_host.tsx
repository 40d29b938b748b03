import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notification } from '../models/notification';

import { heldUntilMounted } from './held_until_mounted';

import { NotificationBanner } from './notification_banner';

export { BANNER_DURATION_MS } from './notification_banner';

type Entry = { key: number; notification: Notification; onOpen: () => void };

// The banners of the messages received in the foreground, over every page. A new banner does not
// take an earlier one away: each goes after its own 6 seconds (the clock stopped while the reader
// is on it), or when it is tapped or closed.
// Those received before the host is there are kept, every one, in the order received.
const banners = heldUntilMounted<Omit<Entry, 'key'>>('every');

export function showNotificationBanner(notification: Notification, onOpen: () => void): void {
  banners.send({ notification, onOpen });
}

// Mounted once, at the root of the app, above the pages.
export function NotificationBannerHost() {
  const insets = useSafeAreaInsets();
  const [entries, setEntries] = useState<Entry[]>([]);

  useEffect(() => {
    let nextKey = 0;
    return banners.hostMounted((entry) => {
      const key = nextKey++;
      setEntries((shown) => [...shown, { ...entry, key }]);
    });
  }, []);

  const dismiss = (key: number) => setEntries((shown) => shown.filter((entry) => entry.key !== key));

  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {entries.map((entry) => (
        <NotificationBanner
          key={entry.key}
          notification={entry.notification}
          onClose={() => dismiss(entry.key)}
          onOpen={() => {
            dismiss(entry.key);
            entry.onOpen();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
