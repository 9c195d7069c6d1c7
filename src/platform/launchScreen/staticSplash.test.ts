import { readFileSync } from 'node:fs';
import path from 'node:path';

import { staticSplashId } from './createLaunchScreen.web';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file));

// The page's static splash (public/index.html) draws copies of the splash pictures, since
// the bundler's hashed names are unknown to the HTML; a changed picture must reach both.
test.each([
  ['/splash/splash_bg.png', 'assets/images/splash/splash_bg.png'],
  ['/splash/icon_app.png', 'assets/images/mine/icon_app.png'],
])('the static splash draws %s, a copy of the app’s %s', (address, asset) => {
  const html = read('public/index.html').toString('utf8');
  expect(html).toContain(`id="${staticSplashId}"`);
  expect(html).toContain(address);
  expect(read(path.join('public', address)).equals(read(asset))).toBe(true);
});
