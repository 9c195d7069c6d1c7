import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  areaModule,
  areaRefsModule,
  assetsModule,
  EAGER_AREAS,
  listPictures,
  manifestModule,
  memberName,
  picturesByArea,
  propertyKey,
} from './generateAssetRefs';

describe('generated asset references', () => {
  test('are current with the pictures on disk', () => {
    const paths = listPictures();
    expect(paths).toContain('assets/images/splash/splash_bg.png');
    const gen = (file: string) => readFileSync(join(__dirname, '..', 'src', 'gen', file), 'utf8');
    expect(gen('assetManifest.ts')).toBe(manifestModule(paths));
    expect(gen('assets.gen.ts')).toBe(assetsModule(paths));
    for (const [area, areaPaths] of picturesByArea(paths)) {
      expect(gen(`assetAreas/${area}.ts`)).toBe(areaModule(areaPaths));
      expect(gen(`assetRefs/${area}.ts`)).toBe(areaRefsModule(area, areaPaths));
    }
  });

  test('the start and main-frame areas come with the manifest; every other area loads on first use', () => {
    const manifest = manifestModule([
      'assets/images/car/car_bev.png',
      'assets/images/common/list_empty.png',
      'assets/images/traffic/car_num_1.png',
    ]);
    expect(EAGER_AREAS).toEqual(expect.arrayContaining(['common', 'main', 'splash']));
    expect(manifest).toContain("import common from './assetAreas/common';");
    expect(manifest).not.toContain("import car from './assetAreas/car';");
    expect(manifest).toContain("return import('./assetAreas/car')");
    expect(manifest).toContain("return import('./assetAreas/traffic')");
    expect(manifest).toContain("'assets/images/car/car_bev.png',");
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
    const refs = areaRefsModule('car', ['assets/images/car/car_ memo.png', 'assets/images/car/car_bev.png']);
    expect(refs).toContain("  'car_ memo': new AssetGenImage('assets/images/car/car_ memo.png'),");
    expect(refs).toContain("  carBev: new AssetGenImage('assets/images/car/car_bev.png'),");
  });
});
