import type { GeoPoint } from '@/utils/gcj02';

import { type PermissionGate, type PositionSource, sharedPositionWatch } from './sharedPositionWatch';

const here: GeoPoint = { latitude: 30.66, longitude: 104.06 };

/** A source that counts its starts and stops; `move` delivers to the running one. */
function countingSource() {
  const state = { starts: 0, stops: 0, move: (_position: GeoPoint) => {} };
  const source: PositionSource = (onPosition) => {
    state.starts += 1;
    state.move = onPosition;
    return () => {
      state.stops += 1;
      state.move = () => {};
    };
  };
  return { source, state };
}

/** A permission whose checks answer when the test says, and an app the test brings to the front. */
function testGate() {
  const pending: ((granted: boolean) => void)[] = [];
  const foreground = new Set<() => void>();
  const gate: PermissionGate = {
    isGranted: () => new Promise((resolve) => pending.push(resolve)),
    onForeground(listener) {
      foreground.add(listener);
      return { remove: () => foreground.delete(listener) };
    },
  };
  const answer = async (granted: boolean) => {
    pending.shift()!(granted);
    await Promise.resolve();
  };
  const toFront = () => [...foreground].forEach((listener) => listener());
  return { gate, answer, toFront, pending, foreground };
}

test('watchers share one source, which runs until the last of them leaves', async () => {
  const { source, state } = countingSource();
  const { gate, answer, foreground } = testGate();
  const watch = sharedPositionWatch(source, gate);
  const [first, second] = [[] as GeoPoint[], [] as GeoPoint[]];
  const firstWatch = watch((position) => first.push(position));
  await answer(true);
  const secondWatch = watch((position) => second.push(position));
  state.move(here);
  expect(state.starts).toBe(1);
  expect([first, second]).toEqual([[here], [here]]);

  firstWatch.remove();
  firstWatch.remove();
  expect(state.stops).toBe(0);
  secondWatch.remove();
  expect(state.stops).toBe(1);
  expect(foreground.size).toBe(0);
});

test('a grant given while the app was away starts the source when it is back; a withdrawal stops it', async () => {
  const { source, state } = countingSource();
  const { gate, answer, toFront } = testGate();
  sharedPositionWatch(source, gate)(() => {});
  await answer(false);
  expect(state.starts).toBe(0);

  toFront();
  await answer(true);
  expect(state.starts).toBe(1);
  toFront();
  await answer(false);
  expect(state.stops).toBe(1);
});

test('removed before the permission is known: its late answer starts nothing', async () => {
  const { source, state } = countingSource();
  const { gate, answer } = testGate();
  sharedPositionWatch(source, gate)(() => {}).remove();
  await answer(true);
  expect(state.starts).toBe(0);
});
