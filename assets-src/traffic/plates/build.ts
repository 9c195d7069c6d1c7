// Writes the number-plate pictures' SVG sources (car_num_*.svg) and renders them: npx tsx assets-src/traffic/plates/build.ts
// Plates are laid out in millimetres on the national plate sizes. Letters and digits are strokes in the
// narrow plate style; Chinese characters are Noto Sans CJK outlines taken here, so the sources carry only
// paths and render the same on machines without that font.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { OUTPUT_ROOT, renderSources, SOURCE_ROOT } from '../../../scripts/renderImages';

// Debian and Ubuntu install the fonts with the package fonts-noto-cjk.
const FONT_DIR = process.env.CJK_FONT_DIR ?? '/usr/share/fonts/opentype/noto';
const OUT_DIR = path.join(SOURCE_ROOT, 'traffic');
/** Every plate picture is drawn across the screen's content width. */
const DISPLAY_WIDTH = 343;

type Box = { x: number; y: number; w: number; h: number };
type Point = [number, number];

/** Stroke width of letters and digits in a 90 mm high cell. */
const STROKE = 10;
/** What the Chinese characters' strokes are thickened by, to match the letters. */
const HANZI_GROW = 3;

const n = (value: number) => String(Math.round(value * 100) / 100);

// ---- Chinese characters: font outlines fitted to their cell ----

function outline(text: string, weight: 'Bold' | 'Regular'): { d: string; box: Box } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><text x="20" y="150" font-family="Noto Sans CJK SC" font-size="100">${text}</text></svg>`;
  const simplified = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [path.join(FONT_DIR, `NotoSansCJK-${weight}.ttc`)],
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  }).toString();
  const d = [...simplified.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]).join(' ');
  if (!d) throw new Error(`No outline for ${text}: install fonts-noto-cjk or set CJK_FONT_DIR`);
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const xs = numbers.filter((_, index) => index % 2 === 0);
  const ys = numbers.filter((_, index) => index % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { d, box: { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y } };
}

/**
 * The character's ink stretched to fill the cell, as plate characters do. The
 * stretch is baked into the outline so that the stroke added to it is even:
 * stretching alone would leave the strokes across the stretch twice as heavy.
 */
function hanzi(char: string, cell: Box, color: string): string {
  // Tall cells get the light weight: the stretch itself adds weight to the cross strokes.
  const { d, box } = outline(char, cell.h > cell.w * 1.3 ? 'Regular' : 'Bold');
  const grow = HANZI_GROW / 2;
  const sx = (cell.w - HANZI_GROW) / box.w;
  const sy = (cell.h - HANZI_GROW) / box.h;
  const placed = d.replace(
    /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g,
    (_pair, x: string, y: string) =>
      `${n(cell.x + grow + (Number(x) - box.x) * sx)} ${n(cell.y + grow + (Number(y) - box.y) * sy)}`,
  );
  return `<path fill="${color}" stroke="${color}" stroke-width="${HANZI_GROW}" stroke-linejoin="round" d="${placed}"/>`;
}

/** A caption in the app's own type, left-aligned at x with its baseline at y. */
function caption(text: string, x: number, y: number, size: number, color: string): string {
  const { d } = outline(text, 'Regular');
  const scale = size / 100;
  // The outline was set on a baseline at 150 and from x = 20.
  const transform = `matrix(${n(scale)} 0 0 ${n(scale)} ${n(x - 20 * scale)} ${n(y - 150 * scale)})`;
  return `<path transform="${transform}" fill="${color}" d="${d}"/>`;
}

// ---- Letters and digits: centre lines stroked at the plate's stroke width ----

/** Centre lines of a glyph inside a w × h cell whose strokes are s thick. */
function glyphLines(char: string, w: number, h: number, s: number): string {
  const l = s / 2;
  const r = w - s / 2;
  const t = s / 2;
  const b = h - s / 2;
  const cx = w / 2;
  const m = h * 0.47;
  const R = (r - l) / 2;
  const arc = (x: number, y: number, sweep = 1) => `A${n(R)} ${n(R)} 0 0 ${sweep} ${n(x)} ${n(y)}`;
  const loop = (top: number, bottom: number, left = l, right = r) => {
    const radius = (right - left) / 2;
    const a = (x: number, y: number) => `A${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y)}`;
    return `M${n(left)} ${n(top + radius)}${a(right, top + radius)}V${n(bottom - radius)}${a(left, bottom - radius)}Z`;
  };
  /** The lower bowl of 3 and 5: flat top from x0, round right side, flat bottom. */
  const bowl = (x0: number, top: number) =>
    `M${n(x0)} ${n(top)}H${n(r - R)}${arc(r, top + R)}V${n(b - R)}${arc(r - R, b)}H${n(l)}`;
  const six = (flip: boolean) => {
    const loopTop = h * 0.4;
    const p = (x: number, y: number): Point => (flip ? [w - x, h - y] : [x, y]);
    const [x1, y1] = p(r - s * 0.2, t);
    const [x2, y2] = p(l, loopTop + R);
    const [qx, qy] = p(l, t + (loopTop - t) * 0.35);
    const tail = `M${n(x1)} ${n(y1)}Q${n(qx)} ${n(qy)} ${n(x2)} ${n(y2)}`;
    return flip ? `${loop(t, h - loopTop)}${tail}` : `${loop(loopTop, b)}${tail}`;
  };
  switch (char) {
    case '0':
      return loop(t, b);
    case '1':
      return `M${n(cx - w * 0.3)} ${n(t + h * 0.14)}L${n(cx + w * 0.08)} ${n(t)}V${n(b)}`;
    case '2':
      return `M${n(l)} ${n(t + R)}${arc(r, t + R)}C${n(r)} ${n(t + R + h * 0.16)} ${n(l)} ${n(b - h * 0.22)} ${n(l)} ${n(b)}H${n(r)}`;
    case '3':
      return `M${n(l)} ${n(t)}H${n(r)}L${n(cx - w * 0.06)} ${n(m - h * 0.03)}${bowl(cx - w * 0.06, m - h * 0.03).replace(/^M[^H]+/, '')}`;
    case '4':
      return `M${n(w * 0.66)} ${n(b)}V${n(t)}L${n(l)} ${n(h * 0.7)}H${n(r)}`;
    case '5':
      return `M${n(r)} ${n(t)}H${n(l + s * 0.1)}L${n(l)} ${n(m - h * 0.04)}${bowl(l, m - h * 0.04).replace(/^M[^H]+/, '')}`;
    case '6':
      return six(false);
    case '7':
      return `M${n(l)} ${n(t)}H${n(r)}L${n(cx - w * 0.08)} ${n(b)}`;
    case '8': {
      const inset = s * 0.3;
      return `${loop(t, m, l + inset, r - inset)}${loop(m, b)}`;
    }
    case '9':
      return six(true);
    case 'A':
      return `M${n(l)} ${n(b)}L${n(cx - w * 0.1)} ${n(t)}H${n(cx + w * 0.1)}L${n(r)} ${n(b)}M${n(l + w * 0.17)} ${n(h * 0.66)}H${n(r - w * 0.17)}`;
    case 'D':
      return `M${n(l)} ${n(t)}V${n(b)}H${n(r - R)}${arc(r, b - R, 0)}V${n(t + R)}${arc(r - R, t, 0)}Z`;
    case 'Z':
      return `M${n(l)} ${n(t)}H${n(r)}L${n(l)} ${n(b)}H${n(r)}`;
    default:
      throw new Error(`No plate glyph for ${char}`);
  }
}

function latin(char: string, cell: Box, color: string, stroke: number): string {
  const d = glyphLines(char, cell.w, cell.h, stroke);
  return `<path transform="translate(${n(cell.x)} ${n(cell.y)})" d="${d}" fill="none" stroke="${color}" stroke-width="${n(stroke)}" stroke-linejoin="miter" stroke-miterlimit="2.2"/>`;
}

const isHanzi = (char: string) => /\p{Script=Han}/u.test(char);

// ---- Plates ----

type Glyph = { char: string; color?: string };
type Row = { glyphs: Glyph[]; top: number; height: number; width: number; gaps: number[] };

type Plate = {
  width: number;
  height: number;
  /** A colour or a gradient's url(). */
  fill: string;
  ink: string;
  rows: Row[];
  /** What stands after the issuing-authority letter: a dot, or on new-energy plates their emblem. */
  separator?: 'dot' | 'emblem';
  /** Centres of the mounting holes. */
  holes: Point[];
};

/** Left edges of a row's cells, the row centred on the plate. */
function cellLefts(row: Row, plateWidth: number): number[] {
  const total = row.glyphs.length * row.width + row.gaps.reduce((sum, gap) => sum + gap, 0);
  let x = (plateWidth - total) / 2;
  return row.glyphs.map((_, index) => {
    const left = x;
    x += row.width + (row.gaps[index] ?? 0);
    return left;
  });
}

/** Middle of the gap after the issuing-authority letter, the row's second character. */
function separatorCentre(row: Row, plateWidth: number): Point {
  return [cellLefts(row, plateWidth)[1] + row.width + row.gaps[1] / 2, row.top + row.height / 2];
}

function rowGlyphs(row: Row, plateWidth: number, ink: string): string {
  const stroke = STROKE * Math.min(1.3, Math.max(1, row.height / 90));
  return cellLefts(row, plateWidth)
    .map((x, index) => {
      const { char, color } = row.glyphs[index];
      const cell = { x, y: row.top, w: row.width, h: row.height };
      return isHanzi(char) ? hanzi(char, cell, color ?? ink) : latin(char, cell, color ?? ink, stroke);
    })
    .join('\n    ');
}

function emblem([cx, cy]: Point, color: string): string {
  // A ring holding an "E" whose middle bar runs out into a plug's prongs.
  return `<g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="${n(cx)}" cy="${n(cy)}" r="13"/>
      <path d="M${n(cx + 1)} ${n(cy - 7)}H${n(cx - 6)}V${n(cy + 7)}H${n(cx + 1)}M${n(cx - 6)} ${n(cy)}H${n(cx + 2)}"/>
      <path d="M${n(cx + 2)} ${n(cy - 5)}V${n(cy + 5)}M${n(cx + 2)} ${n(cy - 2.5)}H${n(cx + 8)}M${n(cx + 2)} ${n(cy + 2.5)}H${n(cx + 8)}"/>
    </g>`;
}

function separator(plate: Plate): string {
  if (!plate.separator) return '';
  const [x, y] = separatorCentre(plate.rows[0], plate.width);
  return plate.separator === 'dot'
    ? `<circle cx="${n(x)}" cy="${n(y)}" r="5" fill="${plate.ink}"/>`
    : emblem([x, y], plate.ink);
}

function plateBody(plate: Plate, id: string): string {
  const { width, height, fill, ink } = plate;
  const holes = plate.holes
    .map(
      ([x, y]) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="4.5" fill="#000000" fill-opacity="0.28" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.2"/>`,
    )
    .join('\n    ');
  return `<g id="${id}">
    <rect width="${width}" height="${height}" rx="9" fill="${fill}"/>
    <rect x="4.5" y="4.5" width="${width - 9}" height="${height - 9}" rx="6" fill="none" stroke="${ink}" stroke-width="2.4"/>
    ${holes}
    ${plate.rows.map((row) => rowGlyphs(row, width, ink)).join('\n    ')}
    ${separator(plate)}
  </g>`;
}

function svgFile(viewWidth: number, viewHeight: number, defs: string, body: string): string {
  // A whole-pixel height renders to the same size whichever way its fraction is rounded;
  // the sliver this adds below the drawing stays transparent.
  const displayHeight = Math.ceil((DISPLAY_WIDTH * viewHeight) / viewWidth);
  const canvasHeight = (displayHeight * viewWidth) / DISPLAY_WIDTH;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${DISPLAY_WIDTH}" height="${displayHeight}" viewBox="0 0 ${viewWidth} ${n(canvasHeight)}">
  ${defs ? `<defs>${defs}</defs>` : ''}
  ${body}
</svg>
`;
}

const glyphs = (text: string, colored: Record<string, string> = {}): Glyph[] =>
  [...text].map((char) => ({ char, color: colored[char] }));

/**
 * 440 × 140, the characters 90 high between 15.5 margins: seven 45 wide, 12 apart and 34 around
 * the dot; plates with a two-character suffix fit eight narrower ones.
 */
const SINGLE_ROW_LAYOUTS: Record<number, { width: number; gap: number; dotGap: number }> = {
  7: { width: 45, gap: 12, dotGap: 34 },
  8: { width: 41, gap: 8.5, dotGap: 30 },
};

function singleRow(text: string, fill: string, ink: string, colored: Record<string, string> = {}): Plate {
  const chars = glyphs(text, colored);
  const { width, gap, dotGap } = SINGLE_ROW_LAYOUTS[chars.length];
  return {
    width: 440,
    height: 140,
    fill,
    ink,
    rows: [
      {
        glyphs: chars,
        top: 25,
        height: 90,
        width,
        gaps: chars.slice(1).map((_, index) => (index === 1 ? dotGap : gap)),
      },
    ],
    separator: 'dot',
    holes: [
      [100, 14],
      [340, 14],
      [100, 126],
      [340, 126],
    ],
  };
}

/** 440 × 220 rear plate: the province and letter above, the serial large below. */
function doubleRow(top: string, bottom: string, fill: string, ink: string): Plate {
  return {
    width: 440,
    height: 220,
    fill,
    ink,
    rows: [
      { glyphs: glyphs(top), top: 15, height: 60, width: 80, gaps: [60] },
      { glyphs: glyphs(bottom), top: 90, height: 110, width: 65, gaps: [15, 15, 15, 15] },
    ],
    holes: [
      [60, 45],
      [380, 45],
    ],
  };
}

/** 480 × 140 new-energy plate: eight 43-wide characters, the emblem after the letter. */
function newEnergy(text: string, ink: string, fill: string): Plate {
  const gaps = [...text].slice(1).map((_, index) => (index === 1 ? 49.5 : 9));
  return {
    width: 480,
    height: 140,
    fill,
    ink,
    rows: [{ glyphs: glyphs(text), top: 25, height: 90, width: 43, gaps }],
    separator: 'emblem',
    holes: [
      [110, 14],
      [370, 14],
      [110, 126],
      [370, 126],
    ],
  };
}

const BLUE = '#0C47B7';
const YELLOW = '#F9C31A';
const BLACK = '#111111';
const WHITE = '#FFFFFF';
const RED = '#D8201E';
const GREEN = '#33B86B';
const INK = '#1A1A1A';

const written: string[] = [];

function writeSource(name: string, svg: string) {
  writeFileSync(path.join(OUT_DIR, `${name}.svg`), svg);
  written.push(name);
}

function writePlate(name: string, plate: Plate) {
  writeSource(name, svgFile(plate.width, plate.height, '', plateBody(plate, name)));
}

function writeNewEnergyPair() {
  const small = newEnergy('京AD12345', INK, 'url(#smallGreen)');
  const large = newEnergy('京A12345D', INK, 'url(#largeYellowGreen)');
  const labelBand = 34;
  const secondTop = labelBand + 140 + 18;
  const height = secondTop + labelBand + 140;
  // The large plate's yellow covers the province and the letter, the green the serial.
  const split = (separatorCentre(large.rows[0], large.width)[0] + 14) / large.width;
  const defs = `
    <linearGradient id="smallGreen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4FBF6"/>
      <stop offset="0.35" stop-color="#D2F0DC"/>
      <stop offset="1" stop-color="${GREEN}"/>
    </linearGradient>
    <linearGradient id="largeYellowGreen" x1="0" y1="0" x2="1" y2="0">
      <stop offset="${n(split)}" stop-color="${YELLOW}"/>
      <stop offset="${n(split)}" stop-color="${GREEN}"/>
    </linearGradient>`;
  const grey = '#58585A';
  const body = `${caption('小型新能源汽车', 1, 23, 20, grey)}
  <g transform="translate(0 ${labelBand})">${plateBody(small, 'small')}</g>
  ${caption('大型新能源汽车', 1, secondTop + 23, 20, grey)}
  <g transform="translate(0 ${secondTop + labelBand})">${plateBody(large, 'large')}</g>`;
  writeSource('car_num_4', svgFile(480, height, defs, body));
}

function main() {
  writePlate('car_num_1', singleRow('京A12345', BLUE, WHITE));
  writePlate('car_num_2_1', singleRow('京A35768', YELLOW, BLACK));
  writePlate('car_num_2_2', doubleRow('京A', '35768', YELLOW, BLACK));
  writePlate('car_num_3', doubleRow('京A', '2046挂', YELLOW, BLACK));
  writeNewEnergyPair();
  writePlate('car_num_5_1', singleRow('粤Z1234港', BLACK, WHITE));
  writePlate('car_num_5_2', singleRow('粤Z5678澳', BLACK, WHITE));
  writePlate('car_num_6', singleRow('京A0931学', YELLOW, BLACK));
  writePlate('car_num_7', singleRow('京A2863警', WHITE, BLACK, { 警: RED }));
  writePlate('car_num_8', singleRow('京A3519应急', WHITE, BLACK, { 应: RED, 急: RED }));
  renderSources(
    written.map((name) => ({
      svgPath: path.join(OUT_DIR, `${name}.svg`),
      pngPath: path.join(OUTPUT_ROOT, 'traffic', `${name}.png`),
    })),
  );
  console.log(`Built ${written.join(', ')}`);
}

main();
