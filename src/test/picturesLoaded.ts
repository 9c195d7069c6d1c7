import { act } from '@testing-library/react-native';

/**
 * Lets the pictures drawn so far finish loading. A picture of an area whose modules have not
 * loaded yet (the garage's, the traffic guide's) draws once they are there, which takes only
 * promise turns. Real timers only: under fake ones, `settle()` does the same.
 */
export async function picturesLoaded(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
