import {
  type AppMessage,
  type PageMessage,
  readAppMessage,
  readPageMessage,
  writeMessage,
} from './mapBridge';

const beijing = { latitude: 39.9, longitude: 116.4 };

test('every message reads back as it was written, in each direction', () => {
  const fromPage: PageMessage[] = [
    { type: 'ready' },
    { type: 'cameraStopped', camera: { target: beijing, zoom: 11.5 } },
    { type: 'markerTapped', id: 'marker_7' },
    { type: 'mapTapped', position: { latitude: -90, longitude: 180 } },
    { type: 'log', level: 'warning', message: '地图' },
  ];
  const fromApp: AppMessage[] = [
    {
      type: 'start',
      camera: { target: beijing, zoom: 10 },
      settings: {
        scrollGesturesEnabled: true,
        zoomGesturesEnabled: false,
        scaleEnabled: true,
        labelsEnabled: false,
      },
    },
    {
      type: 'start',
      camera: { target: beijing, zoom: 10 },
      settings: {
        scrollGesturesEnabled: true,
        zoomGesturesEnabled: true,
        scaleEnabled: false,
        labelsEnabled: true,
        myLocationIcon: 'assets/images/home/map_mode_mylocation.png',
      },
    },
    { type: 'setMarkers', markers: [] },
    {
      type: 'setMarkers',
      markers: [
        {
          id: 'marker_1',
          position: beijing,
          title: '充电站',
          icon: 'assets/images/home/map_mode_station_select.png',
        },
      ],
    },
    { type: 'moveCamera', camera: { target: { latitude: 31.2, longitude: -121.5 }, zoom: 13 } },
    { type: 'zoomTo', zoom: 3 },
    { type: 'ownPosition', position: beijing },
  ];
  expect(fromPage.map((message) => readPageMessage(writeMessage(message)))).toEqual(
    fromPage.map((message) => ({ ok: true, message })),
  );
  expect(fromApp.map((message) => readAppMessage(writeMessage(message)))).toEqual(
    fromApp.map((message) => ({ ok: true, message })),
  );
});

test('fields a reader does not know are left behind', () => {
  const reading = readPageMessage(
    JSON.stringify({ type: 'markerTapped', id: 'marker_1', extra: { deep: true } }),
  );
  expect(reading).toEqual({ ok: true, message: { type: 'markerTapped', id: 'marker_1' } });
});

const position = (latitude: unknown, longitude: unknown) => ({ latitude, longitude });

describe.each([
  ['the page', readPageMessage],
  ['the app', readAppMessage],
])('a bad message from %s is refused with its fault', (_, read) => {
  test.each([
    ['not a text', { type: 'ready' }, 'the message is not a text'],
    ['not JSON', '{"type":', 'the message is not JSON'],
    ['a list', '[]', 'the message is not an object'],
    ['null', 'null', 'the message is not an object'],
    ['no type', '{}', 'the message type is not a text'],
    ['an unknown type', '{"type":"explode"}', 'unknown message type "explode"'],
    ['an inherited name as type', '{"type":"toString"}', 'unknown message type "toString"'],
  ])('%s', (_name, data, problem) => {
    expect(read(data)).toEqual({ ok: false, problem });
  });
});

test.each<[string, unknown, string]>([
  [
    'a zoom as text',
    { type: 'cameraStopped', camera: { target: beijing, zoom: '12' } },
    'cameraStopped: camera.zoom',
  ],
  // JSON has no infinity, but reads a number too large for a double as one.
  [
    'an infinite zoom',
    '{"type":"cameraStopped","camera":{"target":{"latitude":1,"longitude":1},"zoom":1e400}}',
    'camera.zoom',
  ],
  ['no camera', { type: 'cameraStopped' }, 'camera is not an object'],
  ['a latitude past the pole', { type: 'mapTapped', position: position(90.1, 116) }, 'position.latitude'],
  [
    'a longitude past the antimeridian',
    { type: 'mapTapped', position: position(39, -180.5) },
    'position.longitude',
  ],
  ['a latitude as null', { type: 'mapTapped', position: position(null, 116) }, 'position.latitude'],
  ['a number as marker id', { type: 'markerTapped', id: 7 }, 'id is not a text'],
  ['an unknown log level', { type: 'log', level: 'panic', message: 'x' }, 'level is not a log level'],
])('the app refuses a page message with %s', (_, message, problem) => {
  const reading = readPageMessage(typeof message === 'string' ? message : JSON.stringify(message));
  expect(reading.ok).toBe(false);
  expect(!reading.ok && reading.problem).toContain(problem);
});

const marker = {
  id: 'marker_1',
  position: beijing,
  title: '站',
  icon: 'assets/images/home/map_mode_station_default.png',
};
const settings = {
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  scaleEnabled: true,
  labelsEnabled: true,
};

test.each<[string, unknown, string]>([
  ['markers that are no list', { type: 'setMarkers', markers: { 0: marker } }, 'markers is not a list'],
  [
    'a marker without a title',
    { type: 'setMarkers', markers: [marker, { ...marker, title: undefined }] },
    'markers[1].title',
  ],
  [
    'a marker off the map',
    { type: 'setMarkers', markers: [{ ...marker, position: position(95, 0) }] },
    'markers[0].position.latitude',
  ],
  ['a marker id that is a number', { type: 'setMarkers', markers: [{ ...marker, id: 1 }] }, 'markers[0].id'],
  ['a zoom that is not a number', { type: 'zoomTo', zoom: NaN }, 'zoomTo: zoom'],
  [
    'a camera without a target',
    { type: 'moveCamera', camera: { zoom: 3 } },
    'camera.target is not an object',
  ],
  ['an own position beyond range', { type: 'ownPosition', position: position(0, 360) }, 'position.longitude'],
  [
    'a start without settings',
    { type: 'start', camera: { target: beijing, zoom: 10 } },
    'settings is not an object',
  ],
  [
    'a setting as text',
    { type: 'start', camera: { target: beijing, zoom: 10 }, settings: { ...settings, scaleEnabled: 'yes' } },
    'settings.scaleEnabled',
  ],
  [
    'an own-position picture that is no text',
    { type: 'start', camera: { target: beijing, zoom: 10 }, settings: { ...settings, myLocationIcon: 1 } },
    'settings.myLocationIcon',
  ],
])('the page refuses an app message with %s', (_, message, problem) => {
  const reading = readAppMessage(JSON.stringify(message));
  expect(reading.ok).toBe(false);
  expect(!reading.ok && reading.problem).toContain(problem);
});

test('a message of one direction is refused in the other', () => {
  expect(readAppMessage(writeMessage({ type: 'ready' }))).toEqual({
    ok: false,
    problem: 'unknown message type "ready"',
  });
  expect(readPageMessage(writeMessage({ type: 'zoomTo', zoom: 3 })).ok).toBe(false);
});

test('a long unknown type is cut short in the fault', () => {
  const reading = readPageMessage(JSON.stringify({ type: 'x'.repeat(10_000) }));
  expect(!reading.ok && reading.problem.length).toBeLessThan(80);
});
