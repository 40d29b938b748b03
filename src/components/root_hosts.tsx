import { useEffect, useState } from 'react';

import { opensOnFrontPage } from '../platform/initial_address';
import { useFrontPagePainted } from '../screens/home/first_card';

import { DialogHost } from './dialog_host';
import { onHostsWanted } from './hosts_wanted';
import { NotificationBannerHost } from './notification_banner_host';
import { ToastHost } from './toast_host';

// The banner, toast and dialog hosts, over every page. The front page's first card needs none of
// them, so they are mounted once it is painted; at once when the app opens on another page, or
// as soon as one of them is asked to show something. What is asked for before then waits for
// its host.
export function RootHosts() {
  const [atOnce] = useState(() => !opensOnFrontPage());
  const [asked, setAsked] = useState(false);
  const frontPagePainted = useFrontPagePainted();
  useEffect(() => onHostsWanted(() => setAsked(true)), []);

  if (!atOnce && !asked && !frontPagePainted) return null;
  return (
    <>
      <NotificationBannerHost />
      <ToastHost />
      <DialogHost />
    </>
  );
}
