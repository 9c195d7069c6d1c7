// Reads a QR symbol's text from its modules, independently of the encoder: format information,
// unmasking, codeword order, Reed-Solomon check of every block, then the byte-mode segments.
// Enough for the symbols this folder makes (versions 1–10, no errors to correct); a symbol with
// a damaged codeword is refused rather than repaired.
import type { Modules } from './qrPicture';

type Level = 'L' | 'M' | 'Q' | 'H';
const LEVEL_OF_BITS: Level[] = ['M', 'L', 'H', 'Q'];

/** Error-correction codewords per block and the data codewords of each block, by version (1–10). */
const BLOCKS: Record<Level, [number, number[]][]> = {
  L: [
    [7, [19]],
    [10, [34]],
    [15, [55]],
    [20, [80]],
    [26, [108]],
    [18, [68, 68]],
    [20, [78, 78]],
    [24, [97, 97]],
    [30, [116, 116]],
    [18, [68, 68, 69, 69]],
  ],
  M: [
    [10, [16]],
    [16, [28]],
    [26, [44]],
    [18, [32, 32]],
    [24, [43, 43]],
    [16, [27, 27, 27, 27]],
    [18, [31, 31, 31, 31]],
    [22, [38, 38, 39, 39]],
    [22, [36, 36, 36, 37, 37]],
    [26, [43, 43, 43, 43, 44]],
  ],
  Q: [
    [13, [13]],
    [22, [22]],
    [18, [17, 17]],
    [26, [24, 24]],
    [18, [15, 15, 16, 16]],
    [24, [19, 19, 19, 19]],
    [18, [14, 14, 15, 15, 15, 15]],
    [22, [18, 18, 18, 18, 19, 19]],
    [20, [16, 16, 16, 16, 17, 17, 17, 17]],
    [24, [19, 19, 19, 19, 19, 19, 20, 20]],
  ],
  H: [
    [17, [9]],
    [28, [16]],
    [22, [13, 13]],
    [16, [9, 9, 9, 9]],
    [22, [11, 11, 12, 12]],
    [28, [15, 15, 15, 15]],
    [26, [13, 13, 13, 13, 14]],
    [26, [14, 14, 14, 14, 15, 15]],
    [24, [12, 12, 12, 12, 13, 13, 13, 13]],
    [28, [15, 15, 15, 15, 15, 15, 16, 16]],
  ],
};

const MASKS: ((row: number, col: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

/** The text of the symbol; throws when the modules are not a readable symbol. */
export function readQrSymbol(modules: Modules): string {
  const size = modules.length;
  const version = (size - 17) / 4;
  if (!Number.isInteger(version) || version < 1 || version > 10) throw new Error(`unsupported size ${size}`);
  const { level, mask } = readFormat(modules);
  const [ecPerBlock, dataPerBlock] = BLOCKS[level][version - 1];
  const codewords = readCodewords(modules, version, MASKS[mask]);
  const blocks = deinterleave(codewords, ecPerBlock, dataPerBlock);
  blocks.forEach((block, index) => {
    if (!syndromesVanish(block, ecPerBlock))
      throw new Error(`block ${index} fails its error-correction check`);
  });
  return readSegments(
    blocks.flatMap((block) => block.slice(0, block.length - ecPerBlock)),
    version,
  );
}

/** Format information beside the top-left finder: the nearest valid code word, which must match exactly. */
function readFormat(modules: Modules): { level: Level; mask: number } {
  const size = modules.length;
  let read = 0;
  for (let i = 0; i < 15; i += 1) {
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (modules[row][8]) read |= 1 << i;
  }
  for (let data = 0; data < 32; data += 1) {
    let bch = data << 10;
    for (let bit = 14; bit >= 10; bit -= 1) if (bch & (1 << bit)) bch ^= 0x537 << (bit - 10);
    if ((((data << 10) | bch) ^ 0x5412) === read) return { level: LEVEL_OF_BITS[data >> 3], mask: data & 7 };
  }
  throw new Error('the format information is not a valid code word');
}

function alignmentCentres(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const size = 17 + 4 * version;
  const step = Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const centres = [6];
  for (let index = count - 2; index >= 0; index -= 1) centres.push(size - 7 - index * step);
  return centres;
}

/** Modules that carry no data: finders with separators and format areas, timing, alignment, version. */
function functionModules(version: number): boolean[][] {
  const size = 17 + 4 * version;
  const taken = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const fill = (top: number, left: number, height: number, width: number) => {
    for (let r = Math.max(0, top); r < Math.min(size, top + height); r += 1)
      for (let c = Math.max(0, left); c < Math.min(size, left + width); c += 1) taken[r][c] = true;
  };
  fill(0, 0, 9, 9);
  fill(0, size - 8, 9, 8);
  fill(size - 8, 0, 8, 9);
  fill(6, 0, 1, size);
  fill(0, 6, size, 1);
  // Every pairing of the centres, except the three corners the finders hold.
  const centres = alignmentCentres(version);
  const last = centres.at(-1);
  for (const r of centres)
    for (const c of centres) {
      const finderCorner = (r === 6 && (c === 6 || c === last)) || (c === 6 && r === last);
      if (!finderCorner) fill(r - 2, c - 2, 5, 5);
    }
  if (version >= 7) {
    fill(0, size - 11, 6, 3);
    fill(size - 11, 0, 3, 6);
  }
  return taken;
}

/** The data area read in its zigzag order, two columns at a time from the bottom right, unmasked. */
function readCodewords(
  modules: Modules,
  version: number,
  mask: (row: number, col: number) => boolean,
): number[] {
  const size = modules.length;
  const taken = functionModules(version);
  const bytes: number[] = [];
  let current = 0;
  let bits = 0;
  let upward = true;
  for (let right = size - 1; right > 0; right -= 2) {
    if (right === 6) right -= 1;
    for (let step = 0; step < size; step += 1) {
      const row = upward ? size - 1 - step : step;
      for (const col of [right, right - 1]) {
        if (taken[row][col]) continue;
        current = (current << 1) | (modules[row][col] !== mask(row, col) ? 1 : 0);
        bits += 1;
        if (bits === 8) {
          bytes.push(current);
          current = 0;
          bits = 0;
        }
      }
    }
    upward = !upward;
  }
  return bytes;
}

/** The blocks as sent: data codewords taken round the blocks, then their error-correction codewords. */
function deinterleave(codewords: number[], ecPerBlock: number, dataPerBlock: number[]): number[][] {
  const blocks = dataPerBlock.map(() => [] as number[]);
  let next = 0;
  for (let index = 0; index < Math.max(...dataPerBlock); index += 1)
    dataPerBlock.forEach((length, block) => index < length && blocks[block].push(codewords[next++]));
  for (let index = 0; index < ecPerBlock; index += 1)
    blocks.forEach((block) => block.push(codewords[next++]));
  return blocks;
}

const EXP: number[] = [];
const LOG: number[] = [];
for (let i = 0, x = 1; i < 255; i += 1) {
  EXP[i] = x;
  LOG[x] = i;
  x = (x << 1) ^ (x & 0x80 ? 0x11d : 0);
}
const multiply = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[(LOG[a] + LOG[b]) % 255]);

/** A Reed–Solomon code word has every syndrome zero: the block evaluates to 0 at α^0 … α^(ec-1). */
function syndromesVanish(block: number[], ecCount: number): boolean {
  for (let i = 0; i < ecCount; i += 1) {
    const root = EXP[i];
    if (block.reduce((value, codeword) => multiply(value, root) ^ codeword, 0) !== 0) return false;
  }
  return true;
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

/** Numeric, alphanumeric and byte segments up to the terminator; the bytes are read as UTF-8. */
function readSegments(data: number[], version: number): string {
  let position = 0;
  const take = (count: number) => {
    let value = 0;
    for (let i = 0; i < count; i += 1, position += 1) {
      value = (value << 1) | ((data[position >> 3] >> (7 - (position & 7))) & 1);
    }
    return value;
  };
  const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
  const small = version < 10;
  const bytes: number[] = [];
  while (position + 4 <= data.length * 8) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 1) {
      let left = take(small ? 10 : 12);
      for (; left >= 3; left -= 3) bytes.push(...ascii(String(take(10)).padStart(3, '0')));
      if (left === 2) bytes.push(...ascii(String(take(7)).padStart(2, '0')));
      if (left === 1) bytes.push(...ascii(String(take(4))));
    } else if (mode === 2) {
      let left = take(small ? 9 : 11);
      for (; left >= 2; left -= 2) {
        const pair = take(11);
        bytes.push(...ascii(ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45]));
      }
      if (left === 1) bytes.push(...ascii(ALPHANUMERIC[take(6)]));
    } else if (mode === 4) {
      const length = take(small ? 8 : 16);
      for (let i = 0; i < length; i += 1) bytes.push(take(8));
    } else {
      throw new Error(`segment mode ${mode} is not read here`);
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}
