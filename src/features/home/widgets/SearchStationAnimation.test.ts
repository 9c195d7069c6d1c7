import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build serves the animation player's engine from public/; it must be the one the
// installed player expects, or the search animation stays blank in the browser.
test('the engine in public/ is the installed player’s own', () => {
  const root = path.resolve(__dirname, '../../../..');
  const shipped = readFileSync(path.join(root, 'public/dotlottie-player.wasm'));
  const installed = readFileSync(
    path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
  expect(shipped.equals(installed)).toBe(true);
});
