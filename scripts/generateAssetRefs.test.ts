import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  areaModule,
  areaRefsModule,
  assetsModule,
  drawingOf,
  EAGER_AREAS,
  listPictures,
  manifestModule,
  memberName,
  nativeDrawingsModule,
  picturesByArea,
  propertyKey,
  webDrawingsModule,
} from './generateAssetRefs';

describe('generated asset references', () => {
  test('are current with the pictures on disk', () => {
    const paths = listPictures();
    expect(paths).toContain('assets/images/splash/splash_bg.png');
    const gen = (file: string) => readFileSync(join(__dirname, '..', 'src', 'gen', file), 'utf8');
    expect(gen('assetManifest.ts')).toBe(manifestModule(paths));
    expect(gen('assets.gen.ts')).toBe(assetsModule(paths));
    expect(gen('assetDrawings.web.ts')).toBe(webDrawingsModule(paths));
    expect(gen('assetDrawings.ts')).toBe(nativeDrawingsModule);
    for (const [area, areaPaths] of picturesByArea(paths)) {
      expect(gen(`assetAreas/${area}.ts`)).toBe(areaModule(areaPaths));
      expect(gen(`assetDrawingAreas/${area}.ts`)).toBe(areaModule(areaPaths, (path) => drawingOf(path)));
      expect(gen(`assetRefs/${area}.ts`)).toBe(areaRefsModule(area, areaPaths));
    }
  });

  test.each([
    ['the PNG files', manifestModule, 'assetAreas', 'assetDrawingAreas'],
    ["the web's drawings", webDrawingsModule, 'assetDrawingAreas', 'assetAreas'],
  ])(
    '%s of the start and main-frame areas come at once; every other area loads on first use',
    (_tables, make, folder, other) => {
      const module = make([
        'assets/images/car/car_bev.png',
        'assets/images/common/list_empty.png',
        'assets/images/traffic/car_num_1.png',
      ]);
      expect(EAGER_AREAS).toEqual(expect.arrayContaining(['common', 'main', 'splash']));
      expect(module).toContain(`import common from './${folder}/common';`);
      expect(module).not.toContain(`import car from './${folder}/car';`);
      expect(module).toContain(`return import('./${folder}/car')`);
      expect(module).toContain(`return import('./${folder}/traffic')`);
      expect(module).not.toContain(`./${other}/`);
    },
  );

  test('the manifest lists every picture', () => {
    expect(manifestModule(['assets/images/car/car_bev.png'])).toContain("'assets/images/car/car_bev.png',");
  });

  test("a drawing's table keys each picture by its PNG path and requires what the web draws", () => {
    const table = areaModule(
      ['assets/images/home/home_search.png', 'assets/images/home/home_top_bg.png'],
      (path) => (path.endsWith('search.png') ? 'assets-src/home/home_search.svg' : path),
    );
    expect(table).toContain(
      "  'assets/images/home/home_search.png': require('../../../assets-src/home/home_search.svg'),",
    );
    expect(table).toContain(
      "  'assets/images/home/home_top_bg.png': require('../../../assets/images/home/home_top_bg.png'),",
    );
  });

  describe('what the web draws', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'asset-drawings-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const write = (path: string, content: string | Buffer) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), content);
    };
    // Repeated shapes: a source of about `bytes` bytes that compresses to a small fraction of that.
    const source = (bytes: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="20" height="20"/>'.repeat(bytes / 30)}</svg>`;

    test.each([
      ['its source, smaller than the PNG', 'small', source(300), 2000, 'assets-src/home/small.svg'],
      ['the PNG, with no source', 'lone', undefined, 2000, 'assets/images/home/lone.png'],
      // A build sends a file under 1 KB as it is: its compressed size does not count.
      [
        'the PNG, smaller than an uncompressed source',
        'tiny',
        source(900),
        500,
        'assets/images/home/tiny.png',
      ],
      ['its source, compressed smaller than the PNG', 'long', source(3000), 500, 'assets-src/home/long.svg'],
    ])('is %s', (_case, name, source, pngSize, drawn) => {
      write(`assets/images/home/${name}.png`, Buffer.alloc(pngSize));
      if (source !== undefined) write(`assets-src/home/${name}.svg`, source);
      expect(drawingOf(`assets/images/home/${name}.png`, dir)).toBe(drawn);
    });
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
