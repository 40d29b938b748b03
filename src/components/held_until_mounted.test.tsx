/*
 * Checks that a message asked for before its host is mounted is kept, shown when the host arrives,
 * and not shown again by a later mount. The cases start with the root's hosts, go on to each real
 * host mounted alone, and end with bare channels made by `heldUntilMounted`. They share the module
 * state of hosts_wanted, which outlives a single case, so their order matters and a registered
 * root has to be released.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Notification } from '../models/notification';
import { RootHosts } from '../root_hosts';
import { phoneMetrics } from '../test_kit/phone_metrics';

import { showDialog } from './dialog';
import { DialogHost } from './dialog_host';
import { type HoldPolicy, heldUntilMounted } from './held_until_mounted';
import { onHostsWanted } from './hosts_wanted';
import { NotificationBannerHost, showNotificationBanner } from './notification_banner_host';
import { hideToast, showToast } from './toast';
import { ToastHost } from './toast_host';

// The hosts are mounted once the front page's first card is painted, or at once when the app opens
// on another page: what is asked for before then must show once they are there, and only once.

const dialog = (title: string) => ({ title, message: `Message de ${title}`, actions: [{ label: 'OK' }] });
const banner = (title: string) => new Notification(null, title, '', null, null);

/**
 * The metrics are given up front because the provider draws its children only once it knows the
 * insets, and no native side measures them in a test.
 */
async function mount(host: React.ReactNode) {
  return render(<SafeAreaProvider initialMetrics={phoneMetrics}>{host}</SafeAreaProvider>);
}

// No case advances the fake clock, so nothing on a timer runs out between the asking and the
// checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// First: the hosts are asked for by every case below.
describe('the root’s hosts', () => {
  // Nothing sets `wanted` in hosts_wanted back to false: after any earlier request the root would
  // be told to mount at once, and the absence checked here would not hold.
  it('are not there while the front page has no card yet, and come at once when one is asked for', async () => {
    await mount(<RootHosts />);
    // Hidden elements are included so that null means the toast's container is not mounted, rather
    // than mounted but hidden.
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
    // The exact count also catches a message shown twice, which `getByText` would report less
    // plainly.
    expect(screen.getAllByText('Avant')).toHaveLength(1);
    await first.unmount();
    // A fresh instance of the same host: the first mount has already emptied what was kept.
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
    // Sent with the host already there, this one joins the two that were kept: 2 + 1 = 3.
    await act(async () => showNotificationBanner(banner('Après'), onOpen));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(3);
  });
});

describe('a channel held until its host mounts', () => {
  type Step = ['send', string] | ['drop', string];
  it.each<[string, HoldPolicy, Step[], string[]]>([
    [
      'keeps the newest message only',
      'newest',
      [
        ['send', 'a'],
        ['send', 'b'],
      ],
      ['b'],
    ],
    [
      'keeps every message, in the order sent',
      'every',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['send', 'c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'forgets the one taken back',
      'newest',
      [
        ['send', 'a'],
        ['drop', 'a'],
      ],
      [],
    ],
    [
      'keeps the newest when an older one is taken back',
      'newest',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['drop', 'a'],
      ],
      ['b'],
    ],
    [
      'forgets only the ones taken back',
      'every',
      [
        ['send', 'a'],
        ['send', 'b'],
        ['send', 'c'],
        ['drop', 'b'],
      ],
      ['a', 'c'],
    ],
  ])('%s (%s)', (_case, policy, steps, shownOnMount) => {
    // Each row gets its own channel, so nothing is held over from the row before.
    const channel = heldUntilMounted<string>(policy);
    for (const [step, message] of steps) {
      if (step === 'send') channel.send(message);
      else channel.drop((held) => held === message);
    }
    const shown: string[] = [];
    // The kept messages are handed over before `hostMounted` returns, so calling its answer at
    // once, as a host that goes, loses none of them.
    channel.hostMounted((message) => shown.push(message))();
    expect(shown).toEqual(shownOnMount);
  });

  // Both policies give the same result here because no more than one message is held at a time.
  it.each<HoldPolicy>(['newest', 'every'])(
    'asks the root for the hosts when it keeps a message, and hands the host each one once (%s)',
    (policy) => {
      const wanted = jest.fn();
      const rootGone = onHostsWanted(wanted);
      // Earlier cases have already asked for the hosts, so registering may call `wanted` at once;
      // clearing it makes the counts below start from zero.
      wanted.mockClear();
      const channel = heldUntilMounted<string>(policy);
      channel.send('avant');
      expect(wanted).toHaveBeenCalledTimes(1);

      const shown: string[] = [];
      const hostGone = channel.hostMounted((message) => shown.push(message));
      channel.send('pendant');
      expect(shown).toEqual(['avant', 'pendant']);
      // With a host there, `send` goes straight to it and does not ask the root, so the count
      // stays at 1.
      expect(wanted).toHaveBeenCalledTimes(1);

      hostGone();
      // The host is gone, so this message is kept and the root is asked a second time.
      channel.send('après');
      expect(wanted).toHaveBeenCalledTimes(2);
      const again: string[] = [];
      channel.hostMounted((message) => again.push(message))();
      expect(again).toEqual(['après']);
      expect(shown).toEqual(['avant', 'pendant']);
      // Unregisters the mock, which would otherwise stay as the root's callback in hosts_wanted
      // after this case.
      rootGone();
    },
  );
});
