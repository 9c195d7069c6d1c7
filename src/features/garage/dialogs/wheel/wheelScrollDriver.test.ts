import { type ScrollBox, WheelScrollDriver } from './wheelScrollDriver';

const rowHeight = 54;

/** A scroll box that jumps straight to where it is sent, like a finished smooth scroll. */
function setup(rowCount = 10, startRow = 3) {
  const box = {
    scrollTop: 0,
    scrollTo({ y }: { y: number }) {
      box.scrollTop = Math.min(Math.max(y, 0), (rowCount - 1) * rowHeight);
    },
  } satisfies ScrollBox;
  const driver = new WheelScrollDriver();
  driver.setRows(rowHeight, rowCount);
  driver.attach(box);
  driver.toRow(startRow, false);
  const row = () => box.scrollTop / rowHeight;
  return { driver, box, row };
}

describe('wheel scrolling in the browser', () => {
  test.each([
    ['one notch of 100 px', [100], 4],
    ['one notch of 50 px', [50], 4],
    ['three notches down, one up', [100, 100, 100, -100], 5],
    ['a touchpad’s small movements add up to a row', [20, 20, 20], 4],
    ['small movements that turn back start counting again', [30, -30, -30], 2],
    ['notches past the end stop at the last row', [100, 100, 100, 100, 100, 100, 100, 100], 9],
  ])('%s', (_, deltas, expectedRow) => {
    const { driver, row } = setup();
    for (const delta of deltas) driver.wheel(delta);
    expect(row()).toBe(expectedRow);
  });

  test('notches given before the wheel arrives count from where it is going', () => {
    const { driver, box } = setup();
    const sent: number[] = [];
    // A smooth scroll still under way: the box has not moved yet.
    box.scrollTo = ({ y }) => void sent.push(y / rowHeight);
    driver.wheel(100);
    driver.wheel(100);
    expect(sent).toEqual([4, 5]);
  });

  test.each([
    ['a drag up by two rows and a bit', -118, 0, 5],
    ['a drag down by half a row and more', 30, 0, 2],
    ['a quick flick up carries on', -60, -1.5, 7],
    ['a drag far past the top stops at the first row', 600, 0, 0],
  ])('%s comes to rest on a row', (_, dy, vy, expectedRow) => {
    const { driver, row } = setup();
    driver.dragStart();
    driver.dragMove(dy);
    driver.dragEnd(vy);
    expect(row()).toBe(expectedRow);
  });
});
