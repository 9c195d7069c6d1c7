// The customer-service QR picture: the symbol's modules drawn on whole pixels of the 3× picture, so
// every module is a sharp square, inside a white quiet zone of at least four modules.
import { Resvg } from '@resvg/resvg-js';
import QRCode from 'qrcode';

import { SCALE } from '../../../scripts/renderImages';
import settings from './customerService.json';

/** The address the picture encodes. */
export const customerServiceAddress: string = settings.address;

/** Design size of the picture (its side on screen in w). */
export const DESIGN_SIDE = 148;
const PICTURE_PX = DESIGN_SIDE * SCALE;
/** Scanners need at least four light modules around the symbol. */
export const QUIET_MODULES = 4;
const DARK = '#1F1F1F';

export type Modules = boolean[][];

/** Where the modules lie in the rendered picture, in its pixels. */
export interface QrLayout {
  size: number;
  modulePx: number;
  offsetPx: number;
}

export function encode(address: string): Modules {
  const { modules } = QRCode.create(address, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.get(row, col) === 1),
  );
}

export function layoutFor(size: number): QrLayout {
  const modulePx = Math.floor(PICTURE_PX / (size + 2 * QUIET_MODULES));
  if (modulePx < 2)
    throw new Error(`A ${size}-module symbol does not fit ${PICTURE_PX} px; shorten the address`);
  return { size, modulePx, offsetPx: Math.floor((PICTURE_PX - size * modulePx) / 2) };
}

/** The SVG source: drawn in picture pixels (viewBox), shown at the design size. */
export function qrSvg(address: string): string {
  const modules = encode(address);
  const { modulePx, offsetPx } = layoutFor(modules.length);
  const runs: string[] = [];
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x += 1) {
      if (!row[x]) continue;
      const start = x;
      while (row[x + 1]) x += 1;
      const left = offsetPx + start * modulePx;
      const top = offsetPx + y * modulePx;
      runs.push(`M${left} ${top}h${(x - start + 1) * modulePx}v${modulePx}H${left}z`);
    }
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${DESIGN_SIDE}" height="${DESIGN_SIDE}" viewBox="0 0 ${PICTURE_PX} ${PICTURE_PX}" shape-rendering="crispEdges">
  <desc>${escapeXml(address)}</desc>
  <rect width="${PICTURE_PX}" height="${PICTURE_PX}" fill="#FFFFFF"/>
  <path fill="${DARK}" d="${runs.join('')}"/>
</svg>
`;
}

/** The address an SVG source was made from (its description). */
export function addressOfSvg(svg: string): string | undefined {
  const match = /<desc>([^<]*)<\/desc>/.exec(svg);
  return match ? unescapeXml(match[1]) : undefined;
}

export interface DrawnPicture {
  /** The modules read back at their centres. */
  modules: Modules;
  /** Whether every pixel outside the symbol is light: the quiet zone is clean. */
  quietZoneClean: boolean;
}

/**
 * Reads a rendered picture back as modules: each module's centre pixel, dark or light. Resvg
 * decodes the PNG for us by drawing it unscaled.
 */
export function readPicture(png: Buffer, layout: QrLayout): DrawnPicture {
  const side = PICTURE_PX;
  const pixels = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><image width="${side}" height="${side}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`,
  ).render().pixels;
  const dark = (x: number, y: number) => {
    const at = (y * side + x) * 4;
    return pixels[at + 3] > 128 && pixels[at] + pixels[at + 1] + pixels[at + 2] < 3 * 128;
  };
  const { size, modulePx, offsetPx } = layout;
  const centre = (index: number) => offsetPx + index * modulePx + Math.floor(modulePx / 2);
  const modules = Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => dark(centre(col), centre(row))),
  );
  const symbolEnd = offsetPx + size * modulePx;
  let quietZoneClean = true;
  for (let y = 0; y < side && quietZoneClean; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const inSymbol = x >= offsetPx && x < symbolEnd && y >= offsetPx && y < symbolEnd;
      if (!inSymbol && dark(x, y)) {
        quietZoneClean = false;
        break;
      }
    }
  }
  return { modules, quietZoneClean };
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function unescapeXml(text: string): string {
  return text.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));
}
