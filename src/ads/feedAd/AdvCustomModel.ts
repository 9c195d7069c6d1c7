import { AdvStreamController } from './AdvStreamController';
import { feedAdDesignHeight } from './feedAdSize';

/** A data item of the list with its estimated height. */
export interface AdvDataEntry<T> {
  readonly kind: 'data';
  readonly height: number;
  readonly data: T;
}

/** An ad slot of the list. */
export interface AdvSlotEntry {
  readonly kind: 'ad';
  readonly height: number;
  readonly data: AdvStreamController;
}

/** One entry of a list with interleaved ad slots, in display order. */
export type AdvCustomModel<T> = AdvDataEntry<T> | AdvSlotEntry;

export function dataEntry<T>(height: number, data: T): AdvDataEntry<T> {
  return { kind: 'data', height, data };
}

export function newSlotEntry(): AdvSlotEntry {
  return { kind: 'ad', height: feedAdDesignHeight, data: new AdvStreamController() };
}
