import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { initAdConfig } from '@/ads/initAdConfig';
import { SpUtil } from '@/common/preferences/SpUtil';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { RouteContext } from '@/core/router/RouteContext';
import { router } from '@/core/router/Router';
import { HttpManager } from '@/network/HttpManager';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import type { MapLatLng } from '@/platform/amapView/AmapView';
import { AmapViewPlatform } from '@/platform/amapView/AmapViewPlatform';
import { FakeAmapView, FakeMapController } from '@/platform/amapView/FakeAmapView';
import { offlineBaseMapCredit } from '@/platform/amapView/mapCredits';
import { FakeLocationPlatform } from '@/platform/location/FakeLocation';
import { LocationPlatform } from '@/platform/location/LocationPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncherPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { NavigationLogic } from '../navigation/NavigationLogic';
import { MapModeBinding, mapNavigationTag } from './MapModeBinding';
import { MapModeLogic } from './MapModeLogic';
import { MapModePage } from './MapModePage';
import { markerIcon, selectedMarkerIcon, WrapAmapLogic } from './WrapAmapLogic';

const client = () => HttpManager._sharedInstance().client;
const map = new FakeAmapView();
const location = new FakeLocationPlatform();
const permissions = new FakePermissions({ location: 'granted' });
const launcher = new FakeUrlLauncher();
let serviceUrl: string;
let deadUrl: string;
let stopService: () => Promise<void>;

type Station = { name?: string; location?: string };
/** The caller's parameters of every request, seen before they are encrypted. */
let sent: Record<string, unknown>[] = [];
/** Answers for a "location" wait for its gate, so a test can let them arrive in any order. */
const gates = new Map<string, Promise<void>>();
/** While set, replaces the decoded answer of every request. */
let answer: Record<string, unknown> | null = null;

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  await initAdConfig();
  AmapViewPlatform.instance = map;
  LocationPlatform.instance = location;
  PermissionsPlatform.instance = permissions;
  UrlLauncherPlatform.instance = launcher;
  const gone = await startStandInService();
  deadUrl = gone.url;
  await gone.server.close();
  const running = await startStandInService();
  serviceUrl = running.url;
  stopService = () => running.server.close();
  client().interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ ...config.data });
    return Object.assign(config, { plainLocation: config.data?.location });
  });
  client().interceptors.response.use(async (response) => {
    await gates.get((response.config as { plainLocation?: string }).plainLocation ?? '');
    return answer ? { ...response, data: answer } : response;
  });
  router.setRoutes([{ name: '/mapMode', page: MapModePage, binding: new MapModeBinding() }]);
});

afterAll(() => stopService());

beforeEach(async () => {
  sent = [];
  answer = null;
  gates.clear();
  client().defaults.baseURL = serviceUrl;
  await SpUtil.putString('userLocation', '');
});

afterEach(async () => {
  // The stack forgets what it removed on a timer: let it run inside act, before the next test draws.
  await act(async () => {
    router.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  Loading.dismiss();
  setLogSink(null);
});

/** The map screen as the route opens it, with its arguments, drawn in its route entry. */
async function openMap(args: Record<string, unknown> = {}) {
  router.toNamedIfPresent('/mapMode', args);
  const entry = router.top!;
  render(
    <RouteContext.Provider value={entry}>
      <MapModePage />
    </RouteContext.Provider>,
  );
  const logic = registry.find(WrapAmapLogic);
  await waitFor(() => expect(logic.markers.size).toBeGreaterThan(0));
  return { logic, screenLogic: registry.find(MapModeLogic) };
}

const markerViews = () => screen.queryAllByTestId('map-marker');
const iconOf = (id: string) =>
  markerViews().find((view) => view.props.accessibilityLabel === id)?.props.accessibilityHint;
const toastText = () => Loading.state?.text;

test.each([
  ['no route arguments', {}, { latitude: 0, longitude: 0 }, '0.0,0.0'],
  [
    'the default position',
    { latitude: 39.91049895544189, longitude: 116.37925813183199 },
    { latitude: 39.91049895544189, longitude: 116.37925813183199 },
    '116.37925813183199,39.91049895544189',
  ],
])(
  'opened with %s, the map centres there and loads the 50 stations around it',
  async (_case, args, centre, sentLocation) => {
    const { logic } = await openMap(args);

    expect(map.props?.initialCamera).toEqual({ target: centre, zoom: 10, tilt: 0, bearing: 0 });
    expect(sent).toEqual([{ location: sentLocation, page: 1, pageSize: 50 }]);
    expect(logic.stationList).toHaveLength(50);
    expect(markerViews()).toHaveLength(50);
    expect(new Set(logic.stationList.map((station) => station.markerId))).toEqual(
      new Set(logic.markers.keys()),
    );
  },
);

test('the zoom buttons work from 10 within 3…20, whatever gestures did; the camera follows each step', async () => {
  const { logic } = await openMap();
  const controller = new FakeMapController();
  await act(async () => void map.create(controller));

  // A pinch to 15 is not where the buttons work from.
  act(() => map.stopCamera({ latitude: 0, longitude: 0 }, 15));
  for (let tap = 0; tap < 11; tap += 1) fireEvent.press(screen.getByTestId('map-zoom-in'));
  expect(logic.zoomLevel).toBe(20);
  expect(controller.moves.map(({ zoom }) => zoom)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);

  for (let tap = 0; tap < 20; tap += 1) fireEvent.press(screen.getByTestId('map-zoom-out'));
  expect(logic.zoomLevel).toBe(3);
  expect(controller.moves.at(-1)).toEqual({ zoom: 3 });
  expect(controller.moves).toHaveLength(10 + 17);
});

test('a marker tap highlights it and shows its row, the same tap keeps it, another switches, the bare map clears both', async () => {
  const { logic, screenLogic } = await openMap();
  const [first, second] = logic.stationList;

  const tap = (markerId: string) =>
    fireEvent.press(markerViews().find((view) => view.props.accessibilityLabel === markerId)!);
  tap(first.markerId);
  expect(iconOf(first.markerId)).toBe(selectedMarkerIcon);
  expect(screen.getByTestId('map-station-band')).toBeTruthy();
  expect(screen.getByText(first.name!)).toBeTruthy();

  // Tapped again, it stays highlighted.
  tap(first.markerId);
  expect(iconOf(first.markerId)).toBe(selectedMarkerIcon);
  expect(screenLogic.selectedStation).toBe(first);

  tap(second.markerId);
  expect([iconOf(first.markerId), iconOf(second.markerId)]).toEqual([markerIcon, selectedMarkerIcon]);
  expect(screenLogic.selectedStation).toBe(second);
  expect(screen.getByText(second.name!)).toBeTruthy();

  act(() => map.tapMap());
  expect(screen.queryByTestId('map-station-band')).toBeNull();
  expect(markerViews().every((view) => view.props.accessibilityHint === markerIcon)).toBe(true);
  expect(logic.currentMarkerId).toBe('');
});

test('camera stops reload around the new centre and hide the row; an answer for an older centre arriving last is dropped', async () => {
  const { logic, screenLogic } = await openMap({ latitude: 39.9, longitude: 116.4 });
  act(() => logic.onTapMarker(logic.stationList[0].markerId));
  expect(screenLogic.selectedStation).toBeDefined();
  const logged: string[] = [];
  setLogSink((_level, message) => logged.push(message));

  const shanghai: MapLatLng = { latitude: 31.23, longitude: 121.47 };
  const guangzhou: MapLatLng = { latitude: 23.13, longitude: 113.26 };
  const release: Record<string, () => void> = {};
  for (const [name, point] of [
    ['shanghai', shanghai],
    ['guangzhou', guangzhou],
  ] as const) {
    gates.set(`${point.longitude},${point.latitude}`, new Promise((resolve) => (release[name] = resolve)));
  }
  const nearest = (point: MapLatLng) =>
    Math.min(
      ...logic.stationList.map((station) => {
        const [longitude, latitude] = station.location!.split(',').map(Number);
        return Math.hypot(longitude - point.longitude, latitude - point.latitude);
      }),
    );

  act(() => map.stopCamera(shanghai));
  act(() => map.stopCamera(guangzhou));
  await waitFor(() =>
    expect(sent.slice(-2)).toEqual([
      { location: '121.47,31.23', page: 1, pageSize: 50 },
      { location: '113.26,23.13', page: 1, pageSize: 50 },
    ]),
  );
  release.guangzhou();
  await waitFor(() => expect(nearest(guangzhou)).toBeLessThan(1));
  expect(screenLogic.selectedStation).toBeUndefined();
  const guangzhouMarkers = logic.markers;

  release.shanghai();
  await waitFor(() =>
    expect(logged).toContain(
      'map stations around 121.47,31.23: a newer request has begun, this answer is dropped',
    ),
  );
  expect(logic.markers).toBe(guangzhouMarkers);
  expect(nearest(guangzhou)).toBeLessThan(1);
  expect(markerViews()).toHaveLength(50);
});

test('a station whose location cannot be read loses only its own marker', async () => {
  const { logic } = await openMap();
  const stations: (Station & { expected?: MapLatLng })[] = [
    { name: '正常', location: '116.4,39.9', expected: { latitude: 39.9, longitude: 116.4 } },
    { name: '非数字', location: 'east,39.9' },
    { name: '一个数', location: '30.5', expected: { latitude: 30.5, longitude: 30.5 } },
    { name: '无位置', expected: { latitude: 0, longitude: 0 } },
    { name: '空位置', location: '' },
    { name: '越界', location: '190,95', expected: { latitude: 90, longitude: -170 } },
  ];
  answer = {
    code: 200,
    msg: 'ok',
    data: { total: stations.length, list: stations.map(({ expected: _, ...s }) => s) },
  };

  act(() => map.stopCamera({ latitude: 1, longitude: 1 }));
  await waitFor(() => expect(logic.markers.size).toBe(4));

  const placed = Object.fromEntries(
    logic.stationList.map((station) => [station.name, logic.markers.get(station.markerId)!.position]),
  );
  expect(placed).toEqual(
    Object.fromEntries(stations.filter((s) => s.expected).map((s) => [s.name, s.expected])),
  );
  expect([...logic.markers.values()].map((marker) => marker.title)).toEqual([
    '正常',
    '一个数',
    '无位置',
    '越界',
  ]);
});

test.each([
  [
    'a refused request shows its message',
    () => (answer = { code: 500, msg: '服务繁忙，请稍后再试' }),
    '服务繁忙，请稍后再试',
  ],
  ['a failed request shows nothing', () => (client().defaults.baseURL = deadUrl), undefined],
])('%s and keeps the markers', async (_case, spoil, toast) => {
  const { logic } = await openMap();
  const before = logic.markers;
  const requests = sent.length;
  spoil();

  act(() => map.stopCamera({ latitude: 31.23, longitude: 121.47 }));
  await waitFor(() => expect(sent.length).toBe(requests + 1));
  await new Promise((resolve) => setTimeout(resolve, 50));
  await waitFor(() => expect(toastText()).toBe(toast));
  expect(logic.markers).toBe(before);
  expect(markerViews()).toHaveLength(50);
});

describe('the credit names the map the facility draws', () => {
  const offlineMap = new FakeAmapView(offlineBaseMapCredit);
  const credit = () => screen.getByTestId('map-credit').props.children as string;
  afterEach(() => (AmapViewPlatform.instance = map));

  test.each([
    [
      'AMap: its firm, the approval number on a second line',
      map,
      'GS(2025)0001号',
      '高德软件有限公司',
      '高德软件有限公司\nGS(2025)0001号',
    ],
    [
      'the offline base map: its sources, without an approval line',
      offlineMap,
      '',
      offlineBaseMapCredit,
      offlineBaseMapCredit,
    ],
  ])('%s once the map is ready', async (_case, facility, approvalNumber, first, ready) => {
    AmapViewPlatform.instance = facility;
    await openMap();
    expect(credit()).toBe(first);

    await act(async () => void facility.create(new FakeMapController(approvalNumber)));
    expect(credit()).toBe(ready);
    // A map view made again does not add a line.
    await act(async () => void facility.create(new FakeMapController(approvalNumber)));
    expect(credit()).toBe(ready);
  });

  test('the offline credit claims nothing of AMap', () => {
    expect(offlineBaseMapCredit).toMatch(/^底图：/);
    expect(offlineBaseMapCredit).not.toContain('高德');
  });
});

test.each([
  [
    'a fix moves the camera there at zoom 13 and stores the position',
    { latitude: 28.2, longitude: 112.9 },
    [{ target: { latitude: 28.2, longitude: 112.9 }, zoom: 13 }],
    '112.9,28.2',
    undefined,
  ],
  ['a failed fix says so and moves nothing', { errorCode: 12 }, [], '', '获取位置信息失败'],
])('locate: %s', async (_case, fix, moves, stored, toast) => {
  const { logic } = await openMap();
  const controller = new FakeMapController();
  await act(async () => void map.create(controller));
  location.nextFix = fix;

  fireEvent.press(screen.getByTestId('map-locate'));
  await waitFor(() => expect(location.startedClients).toBeGreaterThan(0));
  await waitFor(() => expect(controller.moves.length > 0 || toastText() !== undefined).toBe(true));

  expect(controller.moves).toEqual(moves);
  expect(toastText()).toBe(toast);
  expect(SpUtil.getString('userLocation')).toBe(stored);
  expect(logic.zoomLevel).toBe(toast ? 10 : 13);
  location.clients.length = 0;
});

test('the row dials the first of its numbers and its distance chip opens the navigation sheet', async () => {
  await SpUtil.putString('userLocation', '116.4,39.9');
  const { logic } = await openMap();
  answer = {
    code: 200,
    data: {
      list: [{ name: '两个号码站', location: '116.4,39.9', tel: '010-1234;010-5678', distance: '1.25' }],
    },
  };
  act(() => map.stopCamera({ latitude: 39.9, longitude: 116.4 }));
  await waitFor(() => expect(logic.markers.size).toBe(1));
  fireEvent.press(markerViews()[0]);

  fireEvent.press(screen.getByTestId('home-item-tel'));
  await waitFor(() => expect(launcher.requested.at(-1)).toBe('tel://010-1234'));
  fireEvent.press(screen.getByTestId('home-item-distance'));
  expect(router.top?.kind).toBe('sheet');
});

test('leaving the screen disposes its three logics', async () => {
  const { logic, screenLogic } = await openMap();
  const navigation = registry.find(NavigationLogic, mapNavigationTag);
  act(() => router.close(router.top!));
  expect([logic.isClosed, screenLogic.isClosed, navigation.isClosed]).toEqual([true, true, true]);
  expect(registry.isRegistered(WrapAmapLogic)).toBe(false);
});
