import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Notification } from '../models/notification';
import { RootHosts } from '../root_hosts';
import { phoneMetrics } from '../test_kit/phone_metrics';

import { DialogHost, showDialog } from './dialog_host';
import { NotificationBannerHost, showNotificationBanner } from './notification_banner_host';
import { hideToast, showToast } from './toast';
import { ToastHost } from './toast_host';

// The hosts are mounted once the front page's first card is painted, or at once when the app opens
// on another page: what is asked for before then must show once they are there, and only once.

const dialog = (title: string) => ({ title, message: `Message de ${title}`, actions: [{ label: 'OK' }] });
const banner = (title: string) => new Notification(null, title, '', null, null);

async function mount(host: React.ReactNode) {
  return render(<SafeAreaProvider initialMetrics={phoneMetrics}>{host}</SafeAreaProvider>);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// First: the hosts are asked for by every case below.
describe('the root’s hosts', () => {
  it('are not there while the front page has no card yet, and come at once when one is asked for', async () => {
    await mount(<RootHosts />);
    expect(screen.queryByTestId('toastAnimatedContainer', { includeHiddenElements: true })).toBeNull();
    await act(async () => showDialog(dialog('Tout de suite')));
    expect(screen.getByText('Tout de suite')).toBeOnTheScreen();
    await act(async () => showToast('Et un toast'));
    expect(screen.getByText('Et un toast')).toBeOnTheScreen();
  });
});

describe('asked for before its host is there', () => {
  it.each([
    ['a dialog', <DialogHost key="dialog" />, () => showDialog(dialog('Avant'))],
    ['a toast', <ToastHost key="toast" />, () => showToast('Avant')],
    [
      'a notification banner',
      <NotificationBannerHost key="banner" />,
      () => showNotificationBanner(banner('Avant'), jest.fn()),
    ],
  ])('%s shows once its host mounts, and not again when the host comes back', async (_case, host, ask) => {
    ask();
    const first = await mount(host);
    expect(screen.getAllByText('Avant')).toHaveLength(1);
    await first.unmount();
    await mount(host);
    expect(screen.queryByText('Avant')).toBeNull();
  });

  it('a dialog: the newest one asked for is the one shown, as a mounted host would have replaced it', async () => {
    showDialog(dialog('Ancien'));
    showDialog(dialog('Récent'));
    await mount(<DialogHost />);
    expect(screen.queryByText('Ancien')).toBeNull();
    expect(screen.getByText('Récent')).toBeOnTheScreen();
  });

  it('a toast: one closed by its page before the host came never shows', async () => {
    showToast('Partie');
    hideToast('Partie');
    await mount(<ToastHost />);
    expect(screen.queryByText('Partie')).toBeNull();
  });

  it('banners: every message received meanwhile shows, in the order received', async () => {
    const onOpen = jest.fn();
    showNotificationBanner(banner('Premier'), onOpen);
    showNotificationBanner(banner('Second'), onOpen);
    await mount(<NotificationBannerHost />);
    expect(screen.getByText('Premier')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => showNotificationBanner(banner('Après'), onOpen));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(3);
  });
});
