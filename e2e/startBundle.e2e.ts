import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_WEB_ROOT } from './support/paths';

// Over the journeys' own build: what the page loads before the app starts, and what it
// leaves for later. A text found in a bundle stands for the code it belongs to.
const scriptsDir = path.join(E2E_WEB_ROOT, '_expo', 'static', 'js', 'web');

function startScripts(): string[] {
  const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
}

const contents = (files: string[]) => files.map((file) => readFileSync(path.join(scriptsDir, file), 'utf8'));

/** A text as the minified bundles write it: characters beyond ASCII as \\u escapes. */
const asInBundle = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

const holds = (codes: string[], text: string) => codes.some((code) => code.includes(asInBundle(text)));

const laterCode = [
  ['the animation player', 'dotlottie'],
  ['the simulated ad views', 'simulated-splash-skip'],
  ['the simulated feed card', 'simulated-feed-close'],
  ['the map screen', 'map-zoom-in'],
  ['the map library', 'leaflet-zoom-box'],
  ['the map-app list and its launcher', '请选择以下地图进行导航'],
  ['the city screens', '开启定位权限可自动定位当前城市'],
  ['pinyin-pro, fetched only for a city the table of initials lacks', 'toneSandhi'],
  ['the main frame', 'main-tab-'],
  ['the station list', 'home-item'],
  ['the HTTP client', 'AxiosError'],
  ['the privacy dialog, shown on a first start only', '不同意并退出'],
  ['the vehicle tab', '暂未添加新车'],
  ['the introductions to the kinds of car', '驱动电动机的作用是将电源的电能转化为机械能'],
  ['the charge log', '是否清空所有充电记录'],
  ['the add/edit charge screen', '花费多少元'],
  ['the memos', '暂无可清空备忘录内容'],
  ['the add/edit/look memo screen', '请输入内容（限300字以内）'],
  ['the traffic tab', '带您了解号牌种类'],
  ['the dashboard lamps', '指示灯加载失败'],
  ['the violation points and their data', '违纪记分'],
  ['the long pictures and saving', '保存本地'],
];

test.each(laterCode)(
  '%s is left out of the start scripts and loads from a bundle of its own',
  (_what, marker) => {
    const start = startScripts();
    expect(start.length).toBeGreaterThan(0);
    const later = readdirSync(scriptsDir).filter((file) => file.endsWith('.js') && !start.includes(file));
    const found = { atStart: holds(contents(start), marker), later: holds(contents(later), marker) };
    expect(found).toEqual({ atStart: false, later: true });
  },
);

test('the map library loads with the first map, not with the main frame', () => {
  const start = startScripts();
  const later = readdirSync(scriptsDir).filter((file) => file.endsWith('.js') && !start.includes(file));
  const mainFrame = later.filter((file) => holds(contents([file]), 'main-tab-'));
  expect(mainFrame).toHaveLength(1);
  expect(holds(contents(mainFrame), 'leaflet-zoom-box')).toBe(false);
});

test('the start scripts carry the splash', () => {
  expect(holds(contents(startScripts()), 'splash-business-id')).toBe(true);
});

test("what the lazy bundles share waits for the first of them, and the station tab's screens load on their own", () => {
  const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  const shared = /<meta name="voltaro-shared-chunk" content="\/_expo\/static\/js\/web\/([^"]+)"/.exec(
    html,
  )?.[1];
  expect(shared).toBeDefined();
  expect(startScripts()).not.toContain(shared);
  expect(holds(contents([shared!]), 'AxiosError')).toBe(true);
  const mainFrame = readdirSync(scriptsDir).filter(
    (file) => file.endsWith('.js') && holds(contents([file]), 'main-tab-'),
  );
  expect(mainFrame).toHaveLength(1);
  expect(holds(contents(mainFrame), '开启定位权限可自动定位当前城市')).toBe(false);
  expect(holds(contents(mainFrame), 'map-zoom-in')).toBe(false);
  // The vehicle tab comes when it is first shown, not with the frame or what the bundles share.
  expect(holds(contents([...mainFrame, shared!]), '暂未添加新车')).toBe(false);
});

test("the garage wheels bring no date library: only the wheel of the picker's package ships", () => {
  const everyScript = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
  // date-fns's own message for a date it cannot format.
  expect(holds(contents(everyScript), 'Invalid time value')).toBe(false);
});

/** The shared bundle named in the page, and the main frame's bundle. */
function sharedAndMainFrame(): { shared: string; mainFrame: string[] } {
  const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  const shared = /<meta name="voltaro-shared-chunk" content="\/_expo\/static\/js\/web\/([^"]+)"/.exec(
    html,
  )?.[1];
  expect(shared).toBeDefined();
  const mainFrame = readdirSync(scriptsDir).filter(
    (file) => file.endsWith('.js') && holds(contents([file]), 'main-tab-'),
  );
  return { shared: shared!, mainFrame };
}

// A preload would share a slow link with the start scripts and draw the splash later.
test('the page preloads no script', () => {
  const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  expect(startScripts().length).toBeGreaterThan(0);
  expect(html).not.toMatch(/rel="(module)?preload"/);
});

test('the JavaScript AES, needed only on pages without WebCrypto, is in none of the bundles a start loads', () => {
  // @noble/ciphers' own message for a key of the wrong length.
  const marker = 'expected Uint8Array of length 16/24/32';
  const { shared, mainFrame } = sharedAndMainFrame();
  const atStart = [...startScripts(), shared, ...mainFrame];
  const later = readdirSync(scriptsDir).filter((file) => file.endsWith('.js') && !atStart.includes(file));
  expect({ atStart: holds(contents(atStart), marker), later: holds(contents(later), marker) }).toEqual({
    atStart: false,
    later: true,
  });
});
