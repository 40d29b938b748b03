import { useEffect } from 'react';

import type { ColorScheme } from '../theme/custom_theme';

type Props = { scheme: ColorScheme; background: string };

// The browser has no system bars of its own: in the dark scheme its own parts (scroll bars, the
// page beyond the app when it is pulled) are drawn dark too. The light scheme leaves the page as
// the browser draws it. The page is marked with the scheme in use, which the build's early style
// (scripts/front_page_shell.ts) follows over the system's from then on.
export function SystemBars({ scheme, background }: Props) {
  useEffect(() => {
    const dark = scheme === 'dark';
    document.documentElement.dataset.appearance = scheme;
    document.documentElement.style.colorScheme = dark ? 'dark' : '';
    document.body.style.backgroundColor = dark ? background : '';
  }, [scheme, background]);
  return null;
}
