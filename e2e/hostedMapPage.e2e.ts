import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateRawSync, gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  type AppMessage,
  type BridgeMarker,
  type PageMessage,
  readPageMessage,
  writeMessage,
} from '@/platform/amapView/hostedPage/mapBridge';

import { buildMapPage } from '../scripts/buildMapPage';
import { screenshot } from './support/artifacts';
import { launchChromium, newPhoneContext } from './support/browser';

// The page as the web view loads it, from an address the test answers itself.
const PAGE_URL = 'http://map-page.test/mapPage.html';
const stationPicture = 'assets/images/home/map_mode_station_default.png';
const highlightPicture = 'assets/images/home/map_mode_station_select.png';
const ownPositionPicture = 'assets/images/home/map_mode_mylocation.png';
const beijing = { latitude: 39.91, longitude: 116.4 };

let outDir: string;
let html: string;
let browser: Browser;

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'map-page-'));
  html = readFileSync(await buildMapPage(outDir), 'utf8');
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const dataUri = (picture: string) =>
  `data:image/png;base64,${readFileSync(path.join(__dirname, '..', picture)).toString('base64')}`;

type OpenPage = {
  page: Page;
  /** Every request but the page itself: each is refused. */
  requests: string[];
  /** What the page posted to the app, read as the app reads it. */
  fromPage: () => Promise<PageMessage[]>;
  send: (message: AppMessage | string) => Promise<void>;
};

/** Opens the page in a fresh phone profile with a stand-in for the web view's message channel. */
async function openPage(): Promise<OpenPage> {
  const context = await newPhoneContext(browser, 'http://map-page.test/');
  context.setDefaultTimeout(15_000);
  const requests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url === PAGE_URL) return route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' });
    requests.push(url);
    return route.abort();
  });
  await context.addInitScript(() => {
    const scope = window as unknown as { posted: string[]; violations: string[] };
    scope.posted = [];
    scope.violations = [];
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (data: string) => scope.posted.push(data),
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      scope.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  await page.goto(PAGE_URL);
  return {
    page,
    requests,
    fromPage: async () => {
      const posted = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
      return posted.map((data) => {
        const reading = readPageMessage(data);
        if (!reading.ok) throw new Error(`the page posted a bad message: ${reading.problem}`);
        return reading.message;
      });
    },
    // As Android's web view delivers the app's messages: a message event on the document.
    send: (message) =>
      page.evaluate(
        (data) => void document.dispatchEvent(new MessageEvent('message', { data })),
        typeof message === 'string' ? message : writeMessage(message),
      ),
  };
}

async function waitForMessage(
  open: OpenPage,
  found: (message: PageMessage) => boolean,
): Promise<PageMessage> {
  for (let tries = 0; tries < 100; tries += 1) {
    const hit = (await open.fromPage()).find(found);
    if (hit) return hit;
    await open.page.waitForTimeout(50);
  }
  throw new Error('the page did not post the message awaited');
}

const start: AppMessage = {
  type: 'start',
  camera: { target: beijing, zoom: 10 },
  settings: {
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    scaleEnabled: true,
    labelsEnabled: true,
    myLocationIcon: ownPositionPicture,
  },
};

/** A ring of stations around Beijing; `highlighted` wears the highlight's picture. */
function stations(highlighted?: string): BridgeMarker[] {
  return Array.from({ length: 12 }, (_, i) => {
    const angle = (i / 12) * 2 * Math.PI;
    const id = `marker_${i + 1}`;
    return {
      id,
      position: {
        latitude: beijing.latitude + 0.12 * Math.sin(angle),
        longitude: beijing.longitude + 0.15 * Math.cos(angle),
      },
      title: `充电站${i + 1}`,
      icon: id === highlighted ? highlightPicture : stationPicture,
    };
  });
}

function drawnMarkers(page: Page) {
  return page.locator('[data-testid="map-marker"]').evaluateAll((markers) =>
    markers.map((marker) => ({
      id: (marker as HTMLElement).dataset.markerId!,
      src: (marker as HTMLImageElement).src,
    })),
  );
}

const cameraStops = async (open: OpenPage) =>
  (await open.fromPage()).filter((message) => message.type === 'cameraStopped');

test('the hosted page: markers and the highlight, taps and camera stops reported, the own position drawn, bad messages dropped, nothing fetched', async () => {
  const open = await openPage();
  const { page } = open;
  await waitForMessage(open, (message) => message.type === 'ready');
  await open.send(start);
  await open.send({ type: 'setMarkers', markers: stations() });
  // Milliseconds since the page began to load, read in the first frame with every marker.
  const toMarkers = await (
    await page.waitForFunction(() =>
      document.querySelectorAll('[data-testid="map-marker"]').length === 12 ? performance.now() : 0,
    )
  ).jsonValue();
  const bytes = Buffer.from(html, 'utf8');
  console.log(
    `map page: ${bytes.length} bytes, ${gzipSync(bytes).length} gzip, ${deflateRawSync(bytes).length} deflate; ` +
      `${Math.round(toMarkers)} ms from opening to markers drawn`,
  );

  const markers = await drawnMarkers(page);
  expect(markers.map(({ id }) => id)).toEqual(stations().map(({ id }) => id));
  expect(new Set(markers.map(({ src }) => src))).toEqual(new Set([dataUri(stationPicture)]));
  // The first camera is placed, not moved.
  expect(await cameraStops(open)).toEqual([]);

  // The highlight is a marker with the highlight's picture; a picture the page lacks is a station.
  await open.send({ type: 'setMarkers', markers: stations('marker_3') });
  await open.send({
    type: 'setMarkers',
    markers: stations('marker_3').map((marker, i) =>
      i === 5 ? { ...marker, icon: 'assets/images/x.png' } : marker,
    ),
  });
  await page.waitForFunction(
    (uri) => document.querySelector<HTMLImageElement>('[data-marker-id="marker_3"]')?.src === uri,
    dataUri(highlightPicture),
  );
  const highlighted = (await drawnMarkers(page)).filter(({ src }) => src !== dataUri(stationPicture));
  expect(highlighted.map(({ id }) => id)).toEqual(['marker_3']);
  await waitForMessage(
    open,
    (message) => message.type === 'log' && message.message.includes('assets/images/x.png'),
  );
  await screenshot(page, 'hosted-map-page');

  await page.locator('[data-marker-id="marker_7"]').click();
  await waitForMessage(open, (message) => message.type === 'markerTapped' && message.id === 'marker_7');

  // A drag to the left brings the land to the east into the middle.
  const map = { x: 187, y: 406 };
  await page.mouse.move(map.x + 100, map.y);
  await page.mouse.down();
  await page.mouse.move(map.x - 50, map.y, { steps: 8 });
  await page.mouse.up();
  const dragged = await waitForMessage(open, (message) => message.type === 'cameraStopped');
  expect(dragged.type === 'cameraStopped' && dragged.camera.target.longitude).toBeGreaterThan(
    beijing.longitude + 0.05,
  );

  const shanghai = { latitude: 31.23, longitude: 121.47 };
  await open.send({ type: 'moveCamera', camera: { target: shanghai, zoom: 13 } });
  const moved = await waitForMessage(
    open,
    (message) => message.type === 'cameraStopped' && message.camera.zoom === 13,
  );
  expect(moved.type === 'cameraStopped' && moved.camera.target.latitude).toBeCloseTo(shanghai.latitude, 4);
  expect(moved.type === 'cameraStopped' && moved.camera.target.longitude).toBeCloseTo(shanghai.longitude, 4);

  // The own position is drawn where the app says the phone is: here, the middle of the map.
  await open.send({ type: 'ownPosition', position: shanghai });
  const dot = (await page.getByTestId('map-own-position').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.abs(dot.x + dot.width / 2 - viewport.width / 2)).toBeLessThan(3);
  expect(Math.abs(dot.y + dot.height / 2 - viewport.height / 2)).toBeLessThan(3);
  await expect(page.getByTestId('map-own-position').getAttribute('src')).resolves.toBe(
    dataUri(ownPositionPicture),
  );

  await page.mouse.click(60, 120);
  const tap = await waitForMessage(open, (message) => message.type === 'mapTapped');
  expect(tap.type === 'mapTapped' && Math.abs(tap.position.latitude - shanghai.latitude)).toBeLessThan(0.1);

  // Dragged past the antimeridian, the centre is reported as a longitude the app takes.
  await open.send({ type: 'moveCamera', camera: { target: { latitude: 40, longitude: 179 }, zoom: 5 } });
  await waitForMessage(open, (message) => message.type === 'cameraStopped' && message.camera.zoom === 5);
  await page.mouse.move(map.x + 100, map.y);
  await page.mouse.down();
  await page.mouse.move(map.x - 100, map.y, { steps: 8 });
  await page.mouse.up();
  const pastAntimeridian = await waitForMessage(
    open,
    (message) => message.type === 'cameraStopped' && message.camera.target.longitude < 0,
  );
  // East of 180°, some degrees on (the drag glides a little after the release).
  const longitude =
    pastAntimeridian.type === 'cameraStopped' ? pastAntimeridian.camera.target.longitude : NaN;
  expect(longitude).toBeGreaterThanOrEqual(-180);
  expect(longitude).toBeLessThan(-160);

  // Bad messages are logged back to the app and change nothing.
  const stopsBefore = (await cameraStops(open)).length;
  for (const bad of [
    'not json',
    '{"type":"zoomTo","zoom":"12"}',
    '{"type":"fly"}',
    '{"type":"setMarkers"}',
  ]) {
    await open.send(bad);
  }
  await page.waitForTimeout(400);
  const dropped = (await open.fromPage()).filter(
    (message) => message.type === 'log' && message.message.startsWith('dropped a message from the app'),
  );
  expect(dropped).toHaveLength(4);
  expect(await cameraStops(open)).toHaveLength(stopsBefore);
  expect(await drawnMarkers(page)).toHaveLength(12);

  expect(open.requests).toEqual([]);
  await expect(
    page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).resolves.toEqual([]);
  await page.context().close();
});
