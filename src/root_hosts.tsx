import { useEffect, useState } from 'react';

import { useFrontPagePainted } from './blocs/startup_clock';

import { DialogHost } from './components/dialog_host';
import { onHostsWanted } from './components/hosts_wanted';
import { NewVersionBar } from './components/new_version_bar';
import { NotificationBannerHost } from './components/notification_banner_host';
import { ToastHost } from './components/toast_host';
import { opensOnFrontPage } from './platform/initial_address';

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
      <NewVersionBar />
      <ToastHost />
      <DialogHost />
    </>
  );
}
