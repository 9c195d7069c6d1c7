import { reaction } from 'mobx';

import { ScreenUtil } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import type { AdvCustomModel } from './AdvCustomModel';
import { AdvManager } from './AdvManager';

let slotCount = 0;
beforeAll(() => {
  UuidGeneratorPlatform.instance = { randomUUID: () => `slot-${(slotCount += 1)}` };
});

const rowHeight = (index: number) => 100 + index;

/** The list as text: data items by value, slots as "S". */
function shape(list: readonly AdvCustomModel<number>[]): string {
  return list.map((entry) => (entry.kind === 'ad' ? 'S' : String(entry.data))).join(' ');
}

function loaded(interval: number, items: number[]): AdvManager<number> {
  const manager = new AdvManager<number>(interval);
  manager.setOriginList(items);
  manager.transformToAdvList(rowHeight, false);
  return manager;
}

describe('display list', () => {
  test.each([
    ['interval 3, seven items', 3, [1, 2, 3, 4, 5, 6, 7], '1 2 3 S 4 5 6 S 7'],
    ['interval 3, three items', 3, [1, 2, 3], '1 2 3 S'],
    ['interval 3, two items: one slot at the end', 3, [1, 2], '1 2 S'],
    ['interval 3, no items: no slot', 3, [], ''],
    ['interval 1', 1, [1, 2], '1 S 2 S'],
  ])('%s', (_case, interval, items, expected) => {
    const manager = loaded(interval, items);
    expect(shape(manager.list)).toBe(expected);
    expect(manager.adModels).toHaveLength(expected.split('S').length - 1);
  });

  test('entries carry the estimated heights, slots 340 each with a fresh id', () => {
    const manager = loaded(3, [10, 20, 30, 40]);
    expect(manager.list.map((entry) => entry.height)).toEqual([100, 101, 102, 340, 103]);
    const slot = manager.list[3];
    expect(slot?.kind === 'ad' && slot.data).toMatchObject({ appear: false, height: 340 });
  });

  test('appending continues the count and keeps the built entries; a new origin list starts over', () => {
    const manager = loaded(3, [1, 2, 3, 4, 5, 6, 7]);
    const before = manager.list;
    manager.addOriginList([8, 9]);
    manager.transformToAdvList(rowHeight, true);
    expect(shape(manager.list)).toBe('1 2 3 S 4 5 6 S 7 8 9 S');
    expect(manager.list.slice(0, before.length)).toEqual(before);
    expect(manager.list.map((entry) => entry.height).slice(-4, -1)).toEqual([106, 107, 108]);
    expect(manager.adModels).toHaveLength(3);

    manager.setOriginList([1, 2, 3, 4]);
    manager.transformToAdvList(rowHeight, false);
    expect(shape(manager.list)).toBe('1 2 3 S 4');
    expect(manager.adModels).toHaveLength(1);
  });
});

describe('switching slots on', () => {
  // Scale 2: the window is (−400, 690 − 200) with the default bottom inset.
  beforeAll(() => ScreenUtil.setScreenSize(750, 1624));
  afterAll(() => ScreenUtil.setScreenSize(375, 812));

  /** Rows of 100: the slots' tops are at 300 and at 600 while neither has appeared. */
  function stationList(): AdvManager<number> {
    const manager = new AdvManager<number>(3);
    manager.setOriginList([1, 2, 3, 4, 5, 6, 7]);
    manager.transformToAdvList(() => 100, false);
    return manager;
  }

  const appeared = (manager: AdvManager<number>) =>
    manager.list.flatMap((entry, index) => (entry.kind === 'ad' && entry.data.appear ? [index] : []));

  test.each<[string, number, number | undefined, number | undefined, number[]]>([
    ['right after a load only the first slot in the window', 0, undefined, undefined, [3]],
    ['both slots far above: nothing', 1000, undefined, undefined, []],
    ['second slot just inside the top edge', 999, undefined, undefined, [7]],
    ['first slot pushed by a header onto the bottom edge', 0, 190, undefined, []],
    ['first slot just above the bottom edge', 0, 189, undefined, [3]],
    ['a given bottom inset replaces the default', 0, 190, 100, [3]],
  ])('%s', (_case, offset, topHeight, safeBottom, expected) => {
    const manager = stationList();
    manager.checkAdvertShow(offset, topHeight, safeBottom);
    expect(appeared(manager)).toEqual(expected);
  });

  test('one slot per check; a shown slot counts its height; a check leaves the list itself as it is', () => {
    const manager = stationList();
    const entries = manager.list;
    let listChanges = 0;
    const stop = reaction(
      () => manager.list,
      () => (listChanges += 1),
    );
    manager.happen();
    expect(appeared(manager)).toEqual([3]);
    // The second slot's top is now 300 + 340 + 300 − offset.
    manager.checkAdvertShow(200);
    expect(appeared(manager)).toEqual([3]);
    manager.checkAdvertShow(500);
    expect(appeared(manager)).toEqual([3, 7]);
    // Only the slots changed, and their views watch them; rows keep their entries and stay drawn.
    expect(listChanges).toBe(0);
    expect(manager.list).toBe(entries);
    stop();
  });
});
