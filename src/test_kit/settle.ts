import { act } from '@testing-library/react-native';

// Lets the holders' handlers, the answers of mocked calls and the redraws they cause run.
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The same, for tests against a LocalSite: its answers cross the loopback in real time, so a
// request the app should not have sent gets the time to arrive before the test looks.
export async function settleOverLoopback(): Promise<void> {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
