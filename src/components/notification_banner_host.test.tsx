/*
 * Drives the banner host through the module's own entry function, as a received message would, and
 * checks what is drawn, announced and called back. Each case mounts the host first, so that a
 * message goes straight to it instead of being held. Time is faked and moved by hand, which lets
 * the cases check durations exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Notification } from '../models/notification';
import { phoneMetrics } from '../test_kit/phone_metrics';

import { BANNER_DURATION_MS, NotificationBannerHost, showNotificationBanner } from './notification_banner_host';

const message = (title: string, body = '') => new Notification(null, title, body, null, null);

// The fake clock has to be in place before a banner mounts, since its timeout starts then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHost() {
  await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NotificationBannerHost />
    </SafeAreaProvider>,
  );
}

/**
 * Showing a banner sets state in the mounted host, hence `act`.
 */
const show = (notification: Notification, onOpen = jest.fn()) =>
  act(() => showNotificationBanner(notification, onOpen));

describe('the notification banner', () => {
  it('shows the app, the title and the body, several at once, each for 6 seconds', async () => {
    await renderHost();
    await show(message('Premier', 'Le texte'));
    expect(screen.getByText('Brisemot')).toBeOnTheScreen();
    expect(screen.getByText('Premier')).toBeOnTheScreen();
    expect(screen.getByText('Le texte')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await show(message('Second'));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(2);

    // The first banner reaches 6 s here (2 s + 4 s), while the second, shown at 2 s, is only 4 s
    // old.
    await act(() => jest.advanceTimersByTimeAsync(BANNER_DURATION_MS - 2_000));
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  // The title is matched by a pattern because that button's name also holds the app's name; the
  // number is how often `onOpen` must run.
  it.each([
    ['a tap on the banner closes it and opens what it points to', /Un titre/, 1],
    ['the close button only closes it', 'Fermer', 0],
  ])('%s', async (_case, button, opened) => {
    const onOpen = jest.fn();
    await renderHost();
    await show(message('Un titre'), onOpen);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Un titre')).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(opened);
  });

  it.each([
    [message('Flash info', 'Un article tout frais'), 'Brisemot : Flash info. Un article tout frais'],
    [message('Sans texte'), 'Brisemot : Sans texte'],
  ])('has the screen reader say each message as it comes in: %#', async (notification, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderHost();
    // Forgets anything said while mounting, so that the exact list of calls below holds this
    // message only.
    announce.mockClear();
    await show(notification);
    expect(announce.mock.calls).toEqual([[said]]);
    announce.mockRestore();
  });

  // Focus is sent to a button and the pointer to the whole card, where the banner listens for
  // each.
  it.each([
    ['the keyboard’s focus', 'focus', 'blur', () => screen.getByRole('button', { name: 'Fermer' })],
    ['the pointer', 'pointerEnter', 'pointerLeave', () => screen.getByTestId('notification-banner')],
  ])('waits while %s is on it, then runs out its remaining time', async (_case, hold, release, target) => {
    await renderHost();
    await show(message('Reste'));
    // 4 s of the 6 are used up, so 2 s must remain after the hold, however long it lasts: still
    // there at 1.9 s, gone at 2.1 s.
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    await fireEvent(target(), hold);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Reste')).toBeOnTheScreen();

    await fireEvent(target(), release);
    await act(() => jest.advanceTimersByTimeAsync(1_900));
    expect(screen.getByText('Reste')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Reste')).toBeNull();
  });

  it('draws empty lines for a message without title or body', async () => {
    await renderHost();
    await show(Notification.fromMessageData({}));
    expect(screen.getByTestId('notification-banner')).toBeOnTheScreen();
    expect(screen.getByText('Brisemot')).toBeOnTheScreen();
  });
});
