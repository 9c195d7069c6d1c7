import { observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';

import { ListScrollController } from '@/common/list/ListScrollController';
import { h, w } from '@/core/screen/ScreenUtil';

import { type AdvCustomModel, type AdvSlotEntry, dataEntry, newSlotEntry } from './AdvCustomModel';
import { AdvStreamWidget } from './AdvStreamWidget';

/** A slot switches on when its top lies below this line above the screen (w)… */
const aboveScreenLimit = 200;
/** …and above this one, less the bottom inset. Logical pixels, deliberately not scaled. */
const visibleBottomLine = 690;
/** Bottom inset when the screen names none (h). */
const defaultSafeBottom = 100;

/**
 * Interleaves feed-ad slots with a list's data items, one slot after every
 * `interval` items, and switches slots on one at a time as they come into view.
 */
export class AdvManager<T> {
  readonly scrollController = new ListScrollController<AdvCustomModel<T>>();
  originList: T[] = [];
  /** Data items since the last slot. */
  counter = 0;
  /** Data items already in `list`. */
  processedCount = 0;
  /** The slots made since the last full rebuild; unset until a list is built. */
  adModels: AdvSlotEntry[] | undefined;
  // A fresh array whenever entries are added or replaced, so list views that read it redraw.
  private readonly _list = observable.box<readonly AdvCustomModel<T>[]>([], { deep: false });

  constructor(readonly interval: number) {}

  /** The display list: data entries and ad slots in order. */
  get list(): readonly AdvCustomModel<T>[] {
    return this._list.get();
  }

  setOriginList(items: readonly T[]): void {
    this.clearAllData();
    this.originList = [...items];
  }

  addOriginList(items: readonly T[]): void {
    this.originList.push(...items);
  }

  clearAllData(): void {
    this.counter = 0;
    this.processedCount = 0;
    this.setList([]);
  }

  /** Builds the display list from `originList`, or with `append` extends it by the items not yet in it. */
  transformToAdvList(heightOf: (index: number, item: T) => number, append: boolean): void {
    if (!append || !this.adModels) this.adModels = [];
    const slots = this.adModels;
    const entries: AdvCustomModel<T>[] = [];
    const addSlot = () => {
      const slot = newSlotEntry();
      entries.push(slot);
      slots.push(slot);
    };
    this.originList.slice(this.processedCount).forEach((item, offset) => {
      entries.push(dataEntry(heightOf(this.processedCount + offset, item), item));
      this.counter += 1;
      if (this.counter === this.interval) {
        this.counter = 0;
        addSlot();
      }
    });
    // A list too short for a full interval still gets one ad.
    if (this.originList.length > 0 && this.originList.length < this.interval) addSlot();
    this.setList(append ? [...this.list, ...entries] : entries);
    this.processedCount = this.originList.length;
  }

  /** Checks the slots right after a load, before any scroll. */
  happen(topHeight?: number, safeBottom?: number): void {
    this.checkAdvertShow(0, topHeight, safeBottom);
  }

  /**
   * Switches on the first slot not yet shown whose top is on screen at scroll
   * position `offset`; at most one per call, so the next waits for the next scroll.
   */
  checkAdvertShow(offset: number, topHeight = 0, safeBottom?: number): void {
    if (!this.adModels) return;
    const bottomLine = visibleBottomLine - (safeBottom ?? h(defaultSafeBottom));
    let sum = 0;
    for (const entry of this.list) {
      if (entry.kind === 'data') {
        sum += entry.height;
        continue;
      }
      const slot = entry.data;
      if (slot.appear) {
        sum += slot.height;
        continue;
      }
      const top = sum + topHeight - offset;
      if (top > -w(aboveScreenLimit) && top < bottomLine) {
        slot.switchOn();
        break;
      }
    }
    // The list itself stays: only the slot changed, and its view and the list's layout follow it.
  }

  /** The view of entry `index`: the screen draws data items, the manager its slots. */
  getAdvWidget(itemBuilder: (item: T) => ReactNode, index: number): ReactNode {
    const entry = this.list[index];
    if (!entry) return null;
    return entry.kind === 'data'
      ? itemBuilder(entry.data)
      : createElement(AdvStreamWidget, { controller: entry.data });
  }

  private setList(entries: readonly AdvCustomModel<T>[]): void {
    runInAction(() => this._list.set(entries));
  }
}
