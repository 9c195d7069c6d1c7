import { act } from '@testing-library/react-native';

/** Lets `ms` pass on the test's fake clock, with every promise that becomes due on the way. */
export async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
