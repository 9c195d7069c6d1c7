// Labels are turned into outlines when a picture is built, so rendering the picture needs no fonts.
import { existsSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

// Debian and Ubuntu install these with the package fonts-noto-cjk.
const FONT_DIR = process.env.CJK_FONT_DIR ?? '/usr/share/fonts/opentype/noto';
const FONT_FILES = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((name) => `${FONT_DIR}/${name}`);
export const FONT_FAMILY = 'Noto Sans CJK SC';

function fontFiles(): string[] {
  const missing = FONT_FILES.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(`Missing ${missing.join(', ')}: install fonts-noto-cjk or set CJK_FONT_DIR`);
  }
  return FONT_FILES;
}

// Two decimals are far below a pixel at any render scale; with the spaces around path commands gone
// the outlines take half the room.
function compact(markup: string): string {
  return markup
    .replace(/-?\d+\.\d{3,}/g, (value) => String(Math.round(Number(value) * 100) / 100))
    .replace(/ ?([MLCQZ]) ?/g, '$1')
    .replace(/ stroke="none"/g, '');
}

/** Outlines of each `<text>` element, keyed by its id; the ids must be unique. */
export function outlineTexts(textElements: Map<string, string>): Map<string, string> {
  if (textElements.size === 0) return new Map();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1">${[...textElements.values()].join('')}</svg>`;
  const flat = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: FONT_FAMILY },
  }).toString();
  const outlines = new Map<string, string>();
  for (const [, id, body] of flat.matchAll(/<g id="([^"]+)">([\s\S]*?)<\/g>/g)) {
    outlines.set(id, compact(body.replace(/\s*\n\s*/g, '')));
  }
  for (const id of textElements.keys()) {
    if (!outlines.has(id)) throw new Error(`Text ${id} produced no outline`);
  }
  return outlines;
}
