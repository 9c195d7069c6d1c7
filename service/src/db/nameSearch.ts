const CODE_UNITS = 0x10000;

/**
 * Which names of a list hold a keyword. Every character (UTF-16 code unit) lists the names that
 * hold it, made on the first search, so a search reads only the names holding the keyword's
 * rarest character: for the operator names people search, about the names that match.
 */
export class NameSearch {
  private holders: Map<number, Int32Array> | undefined;

  constructor(private readonly names: readonly string[]) {}

  /** The places of the names holding `keyword`, in list order. */
  matching(keyword: string): number[] {
    if (keyword === '') return this.names.map((_name, place) => place);
    this.holders ??= holdersByCharacter(this.names);
    let rarest: Int32Array | undefined;
    for (let at = 0; at < keyword.length; at++) {
      const holding = this.holders.get(keyword.charCodeAt(at));
      if (!holding) return [];
      if (!rarest || holding.length < rarest.length) rarest = holding;
    }
    const found: number[] = [];
    for (const place of rarest!) if (this.names[place].includes(keyword)) found.push(place);
    return found;
  }
}

// Counted first, then filled into one array (a city of 3,000 stations: about 2 ms, once).
function holdersByCharacter(names: readonly string[]): Map<number, Int32Array> {
  const counts = new Int32Array(CODE_UNITS);
  const lastHolder = new Int32Array(CODE_UNITS).fill(-1);
  let total = 0;
  names.forEach((name, place) => {
    for (let at = 0; at < name.length; at++) {
      const code = name.charCodeAt(at);
      if (lastHolder[code] === place) continue;
      lastHolder[code] = place;
      counts[code]++;
      total++;
    }
  });
  const all = new Int32Array(total);
  const holders = new Map<number, Int32Array>();
  const filled = new Int32Array(CODE_UNITS);
  let start = 0;
  for (let code = 0; code < CODE_UNITS; code++) {
    if (counts[code] === 0) continue;
    holders.set(code, all.subarray(start, start + counts[code]));
    filled[code] = start;
    start += counts[code];
  }
  lastHolder.fill(-1);
  names.forEach((name, place) => {
    for (let at = 0; at < name.length; at++) {
      const code = name.charCodeAt(at);
      if (lastHolder[code] === place) continue;
      lastHolder[code] = place;
      all[filled[code]++] = place;
    }
  });
  return holders;
}
