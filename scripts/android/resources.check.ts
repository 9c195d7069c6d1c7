import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { assertSucceeded, PROJECT_ROOT, readAndroidOutputs } from './androidOutputs';
import { opaqueBounds, type Pixels, pngPixels, pngSize } from './pngPixels';

const { prebuildRun, projectDir } = readAndroidOutputs();
const resDir = () => path.join(projectDir, 'android/app/src/main/res');

const readResources = (file: string) => AndroidConfig.Resources.readResourcesXMLAsync({ path: file });

/** The named values of one resources file (colors, strings). */
async function valuesOf(file: string, kind: 'color' | 'string'): Promise<Record<string, string>> {
  const { resources } = await readResources(path.join(resDir(), 'values', file));
  return AndroidConfig.Resources.getResourceItemsAsObject(resources[kind] ?? []) ?? {};
}

/** Android 12 and later draw the splash icon on a 288 dp canvas, masked to a circle 192 dp across. */
const splashCanvasDp = 288;
const splashMaskDiameterDp = 192;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The mean difference per channel between two pictures of the same size. */
function meanDifference(a: Pixels, b: Pixels): number {
  let total = 0;
  for (let index = 0; index < a.rgba.length; index += 1) total += Math.abs(a.rgba[index] - b.rgba[index]);
  return total / a.rgba.length;
}

function crop(pixels: Pixels, box: { left: number; top: number; width: number; height: number }): Pixels {
  const rgba = new Uint8Array(box.width * box.height * 4);
  for (let y = 0; y < box.height; y += 1) {
    const start = ((box.top + y) * pixels.width + box.left) * 4;
    rgba.set(pixels.rgba.subarray(start, start + box.width * 4), y * box.width * 4);
  }
  return { width: box.width, height: box.height, rgba };
}

describe('the Android resources', () => {
  beforeAll(() => assertSucceeded(prebuildRun, 'expo prebuild --platform android'));

  describe('theme', () => {
    it('is a light one, not DayNight, and expo-system-ui keeps the app light', async () => {
      const { resources } = await readResources(path.join(resDir(), 'values/styles.xml'));
      const appTheme = resources.style?.find(({ $ }) => $.name === 'AppTheme');
      expect(appTheme?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
      expect((await valuesOf('strings.xml', 'string')).expo_system_ui_user_interface_style).toBe('light');
    });

    it('has no night-mode values', async () => {
      const nightFolders = readdirSync(resDir()).filter(
        (folder) => folder.startsWith('values') && folder.split('-').includes('night'),
      );
      const nightValues: string[] = [];
      for (const folder of nightFolders) {
        for (const file of readdirSync(path.join(resDir(), folder))) {
          const { resources } = await readResources(path.join(resDir(), folder, file));
          for (const [kind, items] of Object.entries(resources))
            if (Array.isArray(items))
              nightValues.push(...items.map((item) => `${folder}/${file}: ${kind} ${item.$.name}`));
        }
      }
      expect(nightValues).toEqual([]);
    });
  });

  describe('splash screen', () => {
    it("has the colour the app's splash page draws under its picture", async () => {
      const backdrop = readFileSync(
        path.join(PROJECT_ROOT, 'src/features/splash/widgets/SplashBackdrop.tsx'),
        'utf8',
      );
      const pageColour = /\bpage: \{[^}]*backgroundColor: '(#[0-9A-Fa-f]{6})'/.exec(backdrop)?.[1];
      expect(pageColour).toBeDefined();
      const colours = await valuesOf('colors.xml', 'color');
      expect(colours.splashscreen_background?.toUpperCase()).toBe(pageColour?.toUpperCase());
    });

    it.each(Object.entries(densities))(
      'icon (%s) is the app icon, centred, whole inside the mask circle',
      (density, scale) => {
        const file = path.join(resDir(), `drawable-${density}`, 'splashscreen_logo.png');
        expect(existsSync(file)).toBe(true);
        const logo = readFileSync(file);
        const canvas = Math.round(splashCanvasDp * scale);
        expect(pngSize(logo)).toEqual({ width: canvas, height: canvas });

        const logoPixels = pngPixels(logo);
        const icon = opaqueBounds(logoPixels);
        expect(Math.abs(icon.width - icon.height)).toBeLessThanOrEqual(1);
        expect(Math.abs(2 * icon.left + icon.width - canvas)).toBeLessThanOrEqual(1);
        expect(Math.abs(2 * icon.top + icon.height - canvas)).toBeLessThanOrEqual(1);
        // The square's corners inside the circle, yet big enough to read.
        expect(icon.width * Math.SQRT2).toBeLessThanOrEqual(splashMaskDiameterDp * scale);
        expect(icon.width).toBeGreaterThanOrEqual((splashMaskDiameterDp / 2) * scale);

        const appIcon = readFileSync(path.join(PROJECT_ROOT, 'assets/images/mine/icon_app.png'));
        const drawn = crop(logoPixels, icon);
        expect(meanDifference(drawn, pngPixels(appIcon, drawn))).toBeLessThan(8);
      },
    );
  });
});
