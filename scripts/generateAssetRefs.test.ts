import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetsModule, listPictures, manifestModule, memberName, propertyKey } from './generateAssetRefs';

describe('generated asset references', () => {
  test('are current with the pictures on disk', () => {
    const paths = listPictures();
    expect(paths).toContain('assets/images/splash/splash_bg.png');
    const gen = (file: string) => readFileSync(join(__dirname, '..', 'src', 'gen', file), 'utf8');
    expect(gen('assetManifest.ts')).toBe(manifestModule(paths));
    expect(gen('assets.gen.ts')).toBe(assetsModule(paths));
  });

  test.each([
    ['splash_bg.png', 'splashBg'],
    ['icon_app004.png', 'iconApp004'],
    ['car_num_2_1.png', 'carNum21'],
  ])('member name of %s is %s', (file, name) => {
    expect(memberName(file)).toBe(name);
  });

  test.each([
    ['splashBg', 'splashBg'],
    ['car_ memo', "'car_ memo'"],
    ['2x', "'2x'"],
    ["it's", "'it\\'s'"],
  ])('member %s is written as %s', (name, written) => {
    expect(propertyKey(name)).toBe(written);
  });

  test('a picture whose name is not an identifier gets a quoted member that still names its path', () => {
    const tree = assetsModule(['assets/images/car/car_ memo.png', 'assets/images/car/car_bev.png']);
    expect(tree).toContain("      'car_ memo': new AssetGenImage('assets/images/car/car_ memo.png'),");
    expect(tree).toContain("      carBev: new AssetGenImage('assets/images/car/car_bev.png'),");
  });
});
