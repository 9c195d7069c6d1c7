import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { PhotosArray } from '@/model/PhotosArray';

import { StationPhoto } from '../widgets/StationPhoto';
import { LookBigPhotoLogic } from './LookBigPhotoLogic';

const photos = [
  new PhotosArray({ url: 'http://127.0.0.1/photos/a.jpg' }),
  new PhotosArray({ title: '无地址' }),
  new PhotosArray({ url: 'assets/images/home/home_cell_test.png' }),
];

beforeAll(() => {
  router.setRoutes([{ name: '/station', page: () => <StationPhoto photos={photos} /> }]);
});

beforeEach(() => {
  jest.useFakeTimers();
  void router.offAllNamed('/station');
  act(() => jest.runAllTimers());
});

afterEach(() => jest.useRealTimers());

async function openFromRow() {
  render(<NavigatorView />);
  fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
  await act(async () => {});
  fireEvent(screen.getByTestId('photo-viewer-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
}

// First in the file: the viewer's code has not been loaded yet.
test("until the viewer's code is there after the first tap, its loading state stands in", async () => {
  render(<NavigatorView />);
  fireEvent.press(screen.getByTestId('station-photo'));
  expect(screen.getByTestId('photo-viewer-loading')).toBeOnTheScreen();
  await act(async () => {});
  expect(screen.queryByTestId('photo-viewer-loading')).toBeNull();
  expect(screen.getByTestId('photo-viewer-title')).toHaveTextContent('1/3');
});

test('a tap on the row photo opens all its photos, the first shown, each from where its address says', async () => {
  await openFromRow();

  expect(screen.getByTestId('photo-viewer-title')).toHaveTextContent('1/3');
  expect(screen.getAllByTestId('photo-pager-page')).toHaveLength(3);
  // Two addresses from the network (one of them empty, which cannot load), one bundled picture.
  expect(screen.getAllByTestId('big-photo-network')).toHaveLength(2);
  expect(screen.getByTestId('big-photo-asset')).toBeOnTheScreen();
  const logic = registry.find(LookBigPhotoLogic, router.top!.key);
  expect(logic.photoUrls).toEqual([
    'http://127.0.0.1/photos/a.jpg',
    '',
    'assets/images/home/home_cell_test.png',
  ]);

  act(() => logic.onPageChanged(2));
  expect(screen.getByTestId('photo-viewer-title')).toHaveTextContent('3/3');
});

test('the back arrow closes the viewer within its quick zoom and releases its logic', async () => {
  await openFromRow();
  const viewer = router.top!;
  expect(viewer.transition).toBe('zoom');
  const logic = registry.find(LookBigPhotoLogic, viewer.key);

  fireEvent.press(screen.getByTestId('photo-viewer-back'));
  expect(logic.isClosed).toBe(true);
  expect(registry.isRegistered(LookBigPhotoLogic, viewer.key)).toBe(false);
  // Drawn for its exit of 100 ms, not a page slide's 300.
  const drawn = () => screen.queryByTestId('photo-viewer', { includeHiddenElements: true });
  act(() => jest.advanceTimersByTime(99));
  expect(drawn()).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(drawn()).toBeNull();
  expect(screen.getByTestId('station-photo')).toBeOnTheScreen();
});

test('each opening gets a logic of its own', async () => {
  await openFromRow();
  const first = registry.find(LookBigPhotoLogic, router.top!.key);
  act(() => void router.back());
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('station-photo'));
  await act(async () => {});

  const second = registry.find(LookBigPhotoLogic, router.top!.key);
  expect(second).not.toBe(first);
  expect(second.currentIndex).toBe(1);
});
