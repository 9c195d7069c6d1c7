import { readFileSync } from 'node:fs';
import path from 'node:path';

import { staticSplashId } from '@/platform/launchScreen/createLaunchScreen.web';

import { splashBackground, splashIconSource } from './splashPictures.web';

const root = path.resolve(__dirname, '../../../..');
const read = (file: string) => readFileSync(path.join(root, file));

// The page's static splash (public/index.html) draws copies of the splash pictures, since the
// bundler's hashed names are unknown to the HTML; the app's splash in the browser draws the
// same copies. A changed picture must reach them, and both must name the same files.
test.each([
  ['/splash/splash_bg.png', 'assets/images/splash/splash_bg.png', splashBackground],
  ['/splash/icon_app.png', 'assets/images/mine/icon_app.png', splashIconSource('mine/icon_app')],
])(
  'the static splash and the app’s splash in the browser draw %s, a copy of %s',
  (address, asset, source) => {
    const html = read('public/index.html').toString('utf8');
    expect(html).toContain(`id="${staticSplashId}"`);
    expect(html).toContain(address);
    expect(source).toEqual({ uri: address });
    expect(read(path.join('public', address)).equals(read(asset))).toBe(true);
  },
);

test('an icon the static splash does not draw comes from the bundle', () => {
  expect(splashIconSource('mine/icon_app004')).toBeUndefined();
});
