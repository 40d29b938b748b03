import { act } from '@testing-library/react-native';

// Lets the holders' handlers, the answers of mocked calls and the redraws they cause run.
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
