/*
 * Checks that the spinner and the notification banner give up their movement when the system asks
 * for less motion. Each case sends the setting through the listener the app registered, then draws
 * the component and looks at its animation or its position. Fake timers hold the banner's slide at
 * its start, where the two settings can be told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Notification } from '../models/notification';
import { phoneMetrics } from '../test_kit/phone_metrics';

import { CircularProgress } from './circular_progress';
import { NotificationBannerHost, showNotificationBanner } from './notification_banner_host';

// The system's setting as the app hears it change.
async function systemReducesMotion(reduce: boolean): Promise<void> {
  // The listener is taken from the recorded calls of the mocked `addEventListener`, so it is found
  // only while those records are kept.
  const listener = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => (event as string) === 'reduceMotionChanged')?.[1] as
    ((value: boolean) => void) | undefined;
  if (listener === undefined) throw new Error('the app does not follow the setting');
  await act(async () => listener(reduce));
}

// The slide's frames are the fake clock's, and come only when asked for.
beforeEach(() => jest.useFakeTimers());
// The setting outlives a test, so it is put back for whatever runs next.
afterEach(async () => {
  await systemReducesMotion(false);
  jest.useRealTimers();
});

describe('reduce motion', () => {
  it.each([
    [false, 'turns', 1],
    [true, 'stands still', 0],
  ])('with the setting %s, a spinner %s', async (reduce, _what, loops) => {
    await systemReducesMotion(reduce);
    // Spied on before the render, so that a loop started on mount is counted.
    const loop = jest.spyOn(Animated, 'loop');
    await render(<CircularProgress size={30} strokeWidth={4} color="#1F2A68" />);
    expect(loop).toHaveBeenCalledTimes(loops);
    // Still or not, it says something is loading.
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    // Otherwise the next case could get the same spy back, with this case's call still counted.
    loop.mockRestore();
  });

  it.each([
    [false, 'slides in from above'],
    [true, 'is in place from its first frame'],
  ])('with the setting %s, a live message’s banner %s', async (reduce) => {
    await systemReducesMotion(reduce);
    await render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <NotificationBannerHost />
      </SafeAreaProvider>,
    );
    await act(() => showNotificationBanner(new Notification(null, 'Flash info', '', null, null), jest.fn()));
    const { transform } = StyleSheet.flatten(screen.getByTestId('notification-banner').props.style);
    const [{ translateY }] = transform as [{ translateY: number }];
    // Zero is the banner's resting place; any other value means it still has to slide there.
    expect(translateY === 0).toBe(reduce);
  });
});
