import { createHash } from 'node:crypto';

import { buildBaseMap } from '../service/src/data/baseMap';
import { chinaCities } from '../service/src/data/chinaCities';
import { foreignPageInputs, mapPageHtml } from './buildMapPage';

let html: string;

beforeAll(async () => {
  html = await mapPageHtml();
});

function dataBlock(id: string): unknown {
  const match = new RegExp(`<script type="application/json" id="${id}">([^<]*)</script>`).exec(html);
  if (!match) throw new Error(`no data block ${id}`);
  return JSON.parse(match[1]);
}

test('the same sources make the same page', async () => {
  expect(await mapPageHtml()).toBe(html);
});

test('the page runs only its own script and loads nothing', () => {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(scripts).toHaveLength(1);
  const hash = createHash('sha256').update(scripts[0], 'utf8').digest('base64');
  expect(policy).toBe(
    `default-src 'none'; script-src 'sha256-${hash}'; style-src 'unsafe-inline'; img-src data:`,
  );
  // Before anything the policy must cover.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  expect(html).not.toMatch(/<(script|link|img|iframe)\b[^>]*\s(src|href)=/);
});

test("the page carries the service's own base map and the pictures at their size on screen", () => {
  expect(dataBlock('map-base-map')).toEqual(buildBaseMap(chinaCities()));
  const pictures = dataBlock('map-pictures') as Record<
    string,
    { uri: string; width: number; height: number }
  >;
  expect(Object.keys(pictures)).toEqual([
    'assets/images/home/map_mode_station_default.png',
    'assets/images/home/map_mode_station_select.png',
    'assets/images/home/map_mode_mylocation.png',
  ]);
  // The station picture is 90 × 114 pixels, drawn at a third.
  expect(pictures['assets/images/home/map_mode_station_default.png']).toMatchObject({
    width: 30,
    height: 38,
  });
  expect(
    Object.values(pictures).every(({ uri }) => uri.startsWith('data:image/png;base64,iVBORw0KGgo')),
  ).toBe(true);
});

test('only the map module, the page and Leaflet may go into the page', () => {
  expect(
    foreignPageInputs([
      'src/platform/amapView/leaflet/leafletMap.ts',
      'src/platform/amapView/hostedPage/mapPageMain.ts',
      'node_modules/leaflet/dist/leaflet-src.js',
      '../../work/main/node_modules/leaflet/dist/leaflet-src.js',
      'src/core/log/logger.ts',
      'node_modules/react-native/index.js',
    ]),
  ).toEqual(['src/core/log/logger.ts', 'node_modules/react-native/index.js']);
});
