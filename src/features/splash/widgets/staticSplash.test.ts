import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { staticSplashId } from '@/platform/launchScreen/createLaunchScreen.web';

import { splashBackground, splashIconSource } from './splashPictures.web';

const root = path.resolve(__dirname, '../../../..');
const read = (file: string) => readFileSync(path.join(root, file));

// The page's static splash (public/index.html) draws copies of the splash pictures, since the
// bundler's hashed names are unknown to the HTML; the app's splash in the browser draws the
// same copies. A changed picture must reach them, and both must name the same files.
const pageDrawsCopy = (address: string, source: unknown) => {
  const html = read('public/index.html').toString('utf8');
  expect(html).toContain(`id="${staticSplashId}"`);
  expect(html).toContain(address);
  expect(source).toEqual({ uri: address });
};

// The PNG asset is rendered from this drawing (scripts/renderImages), so both show the same picture.
test('the static splash and the app’s splash in the browser draw /splash/splash_bg.svg, the asset’s source', () => {
  pageDrawsCopy('/splash/splash_bg.svg', splashBackground);
  expect(read('public/splash/splash_bg.svg').equals(read('assets-src/splash/splash_bg.svg'))).toBe(true);
  expect(read('public/index.html').toString('utf8')).not.toContain('splash_bg.png');
});

/** A PNG's RGBA pixels drawn by resvg at `size` × `size`. */
function pixelsAt(png: Buffer, size: number): Uint8Array {
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<image width="${size}" height="${size}" preserveAspectRatio="none" href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

// The splash draws the icon 40 wide: the copy is the app icon at three times that, not its 1080.
const ICON_COPY_SIZE = 3 * 40;

test('the splashes draw /splash/icon_app.png, the app icon scaled to three times its drawn size', () => {
  pageDrawsCopy('/splash/icon_app.png', splashIconSource('mine/icon_app'));
  const copy = read('public/splash/icon_app.png');
  expect([copy.readUInt32BE(16), copy.readUInt32BE(20)]).toEqual([ICON_COPY_SIZE, ICON_COPY_SIZE]);
  const shipped = pixelsAt(copy, ICON_COPY_SIZE);
  const expected = pixelsAt(read('assets/images/mine/icon_app.png'), ICON_COPY_SIZE);
  let difference = 0;
  for (let index = 0; index < expected.length; index += 1)
    difference += Math.abs(shipped[index] - expected[index]);
  expect(difference / expected.length).toBeLessThan(1);
});

test('an icon the static splash does not draw comes from the bundle', () => {
  expect(splashIconSource('mine/icon_app004')).toBeUndefined();
});
