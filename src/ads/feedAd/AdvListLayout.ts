import { computed, makeObservable } from 'mobx';

import type { AdvCustomModel } from './AdvCustomModel';
import type { AdvManager } from './AdvManager';

/** An entry's place in the list, as virtualized lists take it. */
export interface EntryLayout {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
}

/**
 * Where each entry of a manager's list lies, from the heights its views draw: a virtualized
 * list laid out by it never measures its rows. It follows the list and every slot's state,
 * so an ad that opens, closes or loses its view moves the entries below it at once.
 */
export class AdvListLayout<T> {
  constructor(
    private readonly manager: AdvManager<T>,
    /** The height an entry's view draws now; reading a slot's observables makes the layout follow it. */
    private readonly lengthOf: (entry: AdvCustomModel<T>) => number,
    /** Space above the first entry. */
    private readonly leading: () => number,
  ) {
    makeObservable<AdvListLayout<T>, 'starts'>(this, {
      starts: computed({ equals: sameValues }),
      version: computed,
    });
  }

  /**
   * The list's `getItemLayout`: where entry `index` lies now. One function that reads the
   * current layout on every call, so the list places entries right even before it redraws.
   */
  readonly getItemLayout = (_data: unknown, index: number): EntryLayout => entryIn(this.starts, index);

  /** Changes whenever an entry moves or changes height: as the list's `extraData` it redraws its spacers then. */
  get version(): unknown {
    return this.starts;
  }

  /** The offset of every entry, and the end of the last one after them. */
  private get starts(): Float64Array {
    const { list } = this.manager;
    const starts = new Float64Array(list.length + 1);
    let offset = this.leading();
    list.forEach((entry, index) => {
      starts[index] = offset;
      offset += this.lengthOf(entry);
    });
    starts[list.length] = offset;
    return starts;
  }
}

/** Past the end, an empty entry at the end. */
function entryIn(starts: Float64Array, index: number): EntryLayout {
  const last = starts.length - 1;
  const at = Math.min(Math.max(index, 0), last);
  const offset = starts[at];
  return { length: at < last ? starts[at + 1] - offset : 0, offset, index };
}

function sameValues(a: Float64Array, b: Float64Array): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
