// Names joined by a character none holds, so one native search runs through all of them.
const SEPARATOR = '\n';

/** Which names of a list hold a keyword. */
export class NameSearch {
  private readonly joined: string;
  /** Where each name starts in `joined`. */
  private readonly starts: Int32Array;
  private readonly joinable: boolean;

  constructor(private readonly names: readonly string[]) {
    this.joined = names.join(SEPARATOR);
    this.starts = new Int32Array(names.length);
    let start = 0;
    names.forEach((name, place) => {
      this.starts[place] = start;
      start += name.length + SEPARATOR.length;
    });
    this.joinable = !names.some((name) => name.includes(SEPARATOR));
  }

  /** The places of the names holding `keyword`, in list order. */
  matching(keyword: string): number[] {
    if (!this.joinable || keyword.includes(SEPARATOR)) {
      return this.names.flatMap((name, place) => (name.includes(keyword) ? [place] : []));
    }
    const found: number[] = [];
    for (let from = 0; found.length < this.names.length;) {
      const at = this.joined.indexOf(keyword, from);
      if (at < 0) break;
      const place = this.placeAt(at);
      found.push(place);
      if (place + 1 >= this.names.length) break;
      from = this.starts[place + 1];
    }
    return found;
  }

  // The name holding character `at` of `joined`: the last one starting at or before it.
  private placeAt(at: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
