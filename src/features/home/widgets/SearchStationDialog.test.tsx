import { act, render, screen, waitFor } from '@testing-library/react-native';

import { preloadSearchAnimation } from './searchAnimationPlayer';
import { SearchStationDialog } from './SearchStationDialog';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('the dialog never fetches the player itself; it swaps the busy indicator for the animation once it arrives', async () => {
  render(<SearchStationDialog message="正在查询充电桩信息" />);
  await settle();
  expect(screen.getByTestId('search-animation-loading')).toBeTruthy();
  expect(screen.queryByTestId('lottie-animation')).toBeNull();
  expect(screen.getByText('正在查询充电桩信息')).toBeTruthy();

  preloadSearchAnimation();
  await waitFor(() => expect(screen.getByTestId('lottie-animation')).toBeTruthy());
  expect(screen.queryByTestId('search-animation-loading')).toBeNull();

  // A dialog opened later draws the animation at once.
  screen.unmount();
  render(<SearchStationDialog message="正在查询充电桩信息" />);
  expect(screen.getByTestId('lottie-animation')).toBeTruthy();
  expect(screen.queryByTestId('search-animation-loading')).toBeNull();
});
