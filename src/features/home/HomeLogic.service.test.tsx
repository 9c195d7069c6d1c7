import { waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { initAdConfig } from '@/ads/initAdConfig';
import { SpUtil } from '@/common/preferences/SpUtil';
import { UserUtil } from '@/common/preferences/UserUtil';
import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import { CityLocationModel } from '@/model/CityLocationModel';
import { HttpManager } from '@/network/HttpManager';
import { AdEvent, adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { busyLoadingText, HomeLogic } from './HomeLogic';
import { keptFirstPage, keptPagesKey } from './keptStations/keptStationPages';
import { prefetchFirstStationPage } from './stationPageRequest';

const client = () => HttpManager._sharedInstance().client;
const plugin = new FakeAdPluginPlatform();
let serviceUrl: string;
let stopService: () => Promise<void>;
let deadUrl: string;

/** The caller's parameters of every request, seen before they are encrypted. */
let sent: Record<string, unknown>[] = [];
/** While set, requests wait for it before they go out. */
let gate: Promise<void> | null = null;
/** While set, replaces the decoded answer of every request. */
let answer: Record<string, unknown> | null = null;
let live: HomeLogic | null = null;

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  // Ad requests are told apart by id, so each needs its own.
  let ids = 0;
  UuidGeneratorPlatform.instance = {
    randomUUID: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
  };
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
  // A port that just stopped listening: connections to it are refused.
  const gone = await startStandInService();
  deadUrl = gone.url;
  await gone.server.close();
  const running = await startStandInService();
  serviceUrl = running.url;
  stopService = () => running.server.close();
  // Registered last, so it runs before the interceptor that encrypts the body.
  client().interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    sent.push({ ...config.data });
    if (gate) await gate;
    return config;
  });
  // Registered after the client's own, so it sees the decoded answer.
  client().interceptors.response.use((response) => (answer ? { ...response, data: answer } : response));
  router.setRoutes([
    { name: '/cityLocation', page: () => null },
    { name: '/mapMode', page: () => null },
  ]);
});

afterAll(() => stopService());

beforeEach(async () => {
  sent = [];
  answer = null;
  client().defaults.baseURL = serviceUrl;
  await SpUtil.putBool('privacy_status', true);
  await SpUtil.putString('userCurrentCity', '');
  await SpUtil.putString('userLocation', '');
});

afterEach(() => {
  live?.close();
  live = null;
  [...router.stack].reverse().forEach((entry) => router.close(entry));
  Loading.dismiss();
});

async function loadedLogic(): Promise<HomeLogic> {
  live = new HomeLogic();
  live.onInit();
  await waitFor(() => expect(live!.dataLoaded).toBe(true));
  return live;
}

const toastText = () => Loading.state?.text;
const stationIds = (logic: HomeLogic) => logic.advManager.originList.map((station) => station.id);

test('first start without a stored city: the first 20 stations of 北京市, then the start flow', async () => {
  const logic = await loadedLogic();

  expect(logic.currentCity).toMatchObject({ cityId: 110000, cityName: '北京市' });
  expect(sent).toEqual([{ cityid: 110000, location: '', name: '', page: 1, pageSize: 20 }]);
  expect(logic.stationList).toHaveLength(20);
  expect(logic.stationList.every((station) => station.city === '110000')).toBe(true);
  expect(logic.page).toBe(2);
  // One ad slot after every three stations.
  expect(logic.advManager.list.filter((entry) => entry.kind === 'ad')).toHaveLength(6);
  await waitFor(() => expect(plugin.callsOf('showInterstitialAd')).toHaveLength(1));
});

test('pulling up appends the next page; a short page ends paging until the next refresh', async () => {
  const logic = await loadedLogic();
  const firstPage = stationIds(logic);

  logic.refreshController.setFooterMode('loading');
  await logic.loadMoreList();
  const secondPage = stationIds(logic).slice(20);
  expect(secondPage.length).toBeGreaterThan(0);
  expect(secondPage.length).toBeLessThan(20);
  expect(new Set([...firstPage, ...secondPage]).size).toBe(20 + secondPage.length);
  expect(sent.at(-1)).toMatchObject({ page: 2 });
  expect(logic.stationList).toHaveLength(20);
  expect(logic.refreshController.footerMode).toBe('noMore');
  expect(logic.page).toBe(3);

  await logic.refreshList();
  expect(logic.refreshController.footerMode).toBe('idle');
  expect(stationIds(logic)).toEqual(firstPage);
  expect(logic.page).toBe(2);
});

test('a search sends the keyword and closes its own waiting dialog, not the one over it', async () => {
  const logic = await loadedLogic();
  const keyword = logic.stationList[0].name!.slice(0, 3);
  let release!: () => void;
  gate = new Promise((resolve) => (release = resolve));
  try {
    logic.tapSearch(keyword);
    await waitFor(() => expect(router.top?.kind).toBe('dialog'));
    const waiting = router.top!;
    const other = router.openDialog(() => <></>);
    release();
    await waitFor(() => expect(logic.dataLoaded).toBe(true));

    expect(waiting.exit).not.toBe('none');
    expect(router.top).toBe(other);
  } finally {
    gate = null;
  }
  expect(sent.at(-1)).toMatchObject({ name: keyword, page: 1 });
  expect(logic.stationList.length).toBeGreaterThan(0);
  expect(logic.stationList.every((station) => station.name!.includes(keyword))).toBe(true);
  expect(logic.keyword).toBe(keyword);
});

test('a search that fails closes its waiting dialog too', async () => {
  const logic = await loadedLogic();
  client().defaults.baseURL = deadUrl;
  let release!: () => void;
  gate = new Promise((resolve) => (release = resolve));
  try {
    logic.tapSearch('充电');
    await waitFor(() => expect(router.top?.kind).toBe('dialog'));
    release();
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'));
  } finally {
    gate = null;
  }
  expect(router.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
});

test('choosing a city: the same one reloads nothing, another clears the keyword and reloads without a dialog', async () => {
  const logic = await loadedLogic();
  logic.keyword = '充电';

  const chooseOnCityScreen = async (city: CityLocationModel) => {
    const choosing = logic.tapSelectCity();
    expect(router.top?.name).toBe('/cityLocation');
    expect(router.top?.args.cityModel).toBe(logic.currentCity);
    UserUtil.saveUserCityInfo(city);
    router.close(router.top!);
    await choosing;
  };

  const requestsBefore = sent.length;
  await chooseOnCityScreen(new CityLocationModel({ cityId: 110000, cityName: '北京市' }));
  expect(sent).toHaveLength(requestsBefore);
  expect(logic.keyword).toBe('充电');

  const openDialog = jest.spyOn(router, 'openDialog');
  try {
    await chooseOnCityScreen(new CityLocationModel({ cityId: 310000, cityName: '上海市' }));
    await waitFor(() => expect(logic.dataLoaded).toBe(true));
    expect(openDialog).not.toHaveBeenCalled();
  } finally {
    openDialog.mockRestore();
  }
  expect(logic.keyword).toBe('');
  expect(logic.currentCity).toMatchObject({ cityId: 310000, cityName: '上海市' });
  expect(sent.at(-1)).toMatchObject({ cityid: 310000, name: '', page: 1 });
  expect(logic.stationList.every((station) => station.city === '310000')).toBe(true);
});

describe('back from a screen that stored a new position, the same city reloads for it, keeping the keyword', () => {
  const located = '116.4039,39.9153';
  test.each([
    [
      'the city screen',
      async (logic: HomeLogic) => {
        void logic.tapSelectCity();
        expect(router.top?.name).toBe('/cityLocation');
      },
    ],
    [
      'map mode',
      async (logic: HomeLogic) => {
        await logic.tapSwitchMapMode();
        const [adUUID] = plugin.callsOf('showRewardVideoAd').at(-1)! as [string];
        plugin.emitAdEvent(new AdEvent(adUUID, adTypes.reward, 'onReward', {}));
        await waitFor(() => expect(router.top?.name).toBe('/mapMode'));
      },
    ],
  ])('%s', async (_screen, open) => {
    const logic = await loadedLogic();
    logic.keyword = '充电';

    await open(logic);
    router.close(router.top!);
    await waitFor(() => expect(router.top).toBeUndefined());
    // Time for a reload to be asked for, were one coming.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);

    await open(logic);
    await SpUtil.putString('userLocation', located);
    router.close(router.top!);
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(logic.dataLoaded).toBe(true));
    expect(sent[1]).toMatchObject({ cityid: 110000, location: located, name: '充电', page: 1 });
  });
});

test('a request the service refuses: its message as a toast, and the empty list', async () => {
  UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 999999, cityName: '无此城' }));
  const logic = await loadedLogic();

  expect(toastText()).toMatch(/参数错误/);
  expect(logic.stationList).toEqual([]);
  expect(logic.advManager.list).toEqual([]);
  expect(logic.page).toBe(1);
});

test('service down: the refresh says so and keeps the list; a failed load-more lets refreshes run again', async () => {
  const logic = await loadedLogic();
  const shown = stationIds(logic);
  client().defaults.baseURL = deadUrl;

  logic.refreshController.setFooterMode('loading');
  await logic.loadMoreList();
  expect(logic.canRefresh).toBe(true);
  expect(logic.refreshController.footerMode).toBe('idle');
  expect(logic.page).toBe(2);

  logic.refreshController.setHeaderMode('refreshing');
  await logic.refreshList();
  expect(toastText()).toBe('网络异常，请稍后重试');
  expect(logic.refreshController.headerMode).toBe('idle');
  expect(stationIds(logic)).toEqual(shown);
  expect(logic.dataLoaded).toBe(true);

  // The page counter still belongs to the list shown: the next pull-up continues it.
  expect(logic.page).toBe(2);
  client().defaults.baseURL = serviceUrl;
  await logic.loadMoreList();
  expect(sent.at(-1)).toMatchObject({ page: 2 });
  expect(new Set(stationIds(logic)).size).toBe(logic.advManager.originList.length);
});

test.each([
  ['without data', { code: 200, msg: '', data: null }],
  ['without a list', { code: 200, msg: '', data: { total: 40, list: null } }],
])('a 200 answer %s fails the refresh: a toast, the list and its page kept', async (_case, body) => {
  const logic = await loadedLogic();
  const shown = stationIds(logic);
  answer = body;

  await logic.refreshList();
  expect(toastText()).toBe('服务返回的数据不完整');
  expect(stationIds(logic)).toEqual(shown);
  expect(logic.stationList).toHaveLength(20);
  expect(logic.page).toBe(2);
  expect(logic.dataLoaded).toBe(true);

  // A pull-up meeting the same answer appends nothing and may try again.
  await logic.loadMoreList();
  expect(stationIds(logic)).toEqual(shown);
  expect(logic.page).toBe(2);
  expect(logic.refreshController.footerMode).toBe('idle');
});

test('a refresh or a pull-down while a load-more waits is refused with its toast', async () => {
  const logic = await loadedLogic();
  const requestsBefore = sent.length;

  const loadingMore = logic.loadMoreList();
  expect(logic.canRefresh).toBe(false);
  await logic.refreshList({ isRefresh: false });
  expect(toastText()).toBe(busyLoadingText);
  // A pull-down refused the same way folds its header again.
  logic.refreshController.setHeaderMode('refreshing');
  await logic.refreshList();
  expect(logic.refreshController.headerMode).toBe('idle');
  await loadingMore;

  expect(sent.slice(requestsBefore)).toEqual([expect.objectContaining({ page: 2 })]);
  expect(logic.canRefresh).toBe(true);
  expect(router.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
});

test('a load-more while a search waits fetches nothing, so the next page cannot join the new list', async () => {
  const logic = await loadedLogic();
  let release!: () => void;
  gate = new Promise((resolve) => (release = resolve));
  try {
    const keyword = logic.stationList[0].name!.slice(0, 2);
    logic.tapSearch(keyword);
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ name: keyword }));
    const requestsBefore = sent.length;
    logic.refreshController.setFooterMode('loading');
    await logic.loadMoreList();
    expect(sent).toHaveLength(requestsBefore);
    expect(logic.refreshController.footerMode).toBe('idle');
    release();
    await waitFor(() => expect(logic.dataLoaded).toBe(true));
  } finally {
    gate = null;
  }
  expect(logic.advManager.originList).toEqual(logic.stationList);
});

test.each([
  ['a stored position', '112.9,28.2', { longitude: 112.9, latitude: 28.2 }],
  ['no stored position', '', { longitude: 116.37925813183199, latitude: 39.91049895544189 }],
  ['a position that is not a number', 'east,28.2', { longitude: 116.37925813183199, latitude: 28.2 }],
])('the map switch with %s opens the map there after the rewarded video', async (_case, location, centre) => {
  const logic = await loadedLogic();
  await SpUtil.putString('userLocation', location);

  await logic.tapSwitchMapMode();
  expect(router.currentRoute).toBeNull();
  const [adUUID] = plugin.callsOf('showRewardVideoAd').at(-1)! as [string];
  plugin.emitAdEvent(new AdEvent(adUUID, adTypes.reward, 'onReward', {}));

  await waitFor(() => expect(router.currentRoute).toBe('/mapMode'));
  expect(router.arguments).toEqual(centre);
});

describe('the first page asked for while the splash shows', () => {
  test('with consent stored, the tab takes that answer: one request, and the list it would have shown', async () => {
    prefetchFirstStationPage();
    const logic = await loadedLogic();
    expect(sent).toEqual([{ cityid: 110000, location: '', name: '', page: 1, pageSize: 20 }]);
    const early = stationIds(logic);
    expect(logic.page).toBe(2);

    // Taken once: the next refresh asks again, and gets the same page.
    await logic.refreshList();
    expect(sent).toHaveLength(2);
    expect(stationIds(logic)).toEqual(early);
  });

  test('without consent nothing goes to the service before the tab asks', async () => {
    await SpUtil.putBool('privacy_status', false);
    prefetchFirstStationPage();
    await loadedLogic();
    // Only the tab's own request.
    expect(sent).toHaveLength(1);
  });

  test('a city stored after it was asked for: the tab asks for its own city', async () => {
    prefetchFirstStationPage();
    UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 320100, cityName: '南京市' }));
    const logic = await loadedLogic();
    expect(sent.map((params) => params.cityid)).toEqual([110000, 320100]);
    expect(logic.stationList.every((station) => station.city === '320100')).toBe(true);
  });
});

describe('the last first page kept for when the network is gone', () => {
  beforeEach(() => SpUtil.putString(keptPagesKey, ''));

  /** A new tab over the same stored preferences, as after a restart. */
  async function restartedLogic(): Promise<HomeLogic> {
    live?.close();
    live = new HomeLogic();
    live.onInit();
    await waitFor(() => expect(toastText() ?? logic().dataLoaded).toBeTruthy());
    return live;
  }
  const logic = () => live!;
  const keptIds = (cityId: number) => keptFirstPage(cityId)?.stations.map((station) => station.id);

  test("each city's whole first page is kept when it comes; later pages and searches are not", async () => {
    const before = Date.now();
    const beijing = await loadedLogic();
    const firstPage = stationIds(beijing);
    expect(keptIds(110000)).toEqual(firstPage);
    expect(keptFirstPage(110000)!.loadedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(keptFirstPage(110000)!.loadedAt.getTime()).toBeLessThanOrEqual(Date.now());

    await beijing.loadMoreList();
    beijing.tapSearch(beijing.stationList[5].name!.slice(0, 3));
    await waitFor(() => expect(sent.at(-1)?.name).not.toBe(''));
    await waitFor(() => expect(beijing.dataLoaded).toBe(true));
    expect(stationIds(beijing)).not.toEqual(firstPage);
    expect(keptIds(110000)).toEqual(firstPage);

    UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 310000, cityName: '上海市' }));
    await restartedLogic();
    expect(keptIds(310000)).toEqual(stationIds(logic()));
    expect(keptIds(110000)).toEqual(firstPage);
  });

  test('no network at start: the kept page with its time instead of the empty page, until an answer comes', async () => {
    const kept = stationIds(await loadedLogic());
    const { loadedAt } = keptFirstPage(110000)!;
    client().defaults.baseURL = deadUrl;

    // Also when the answer asked for during the splash is the one that failed.
    prefetchFirstStationPage();
    const offline = await restartedLogic();
    expect(toastText()).toBe('网络异常，请稍后重试');
    expect(stationIds(offline)).toEqual(kept);
    expect(offline.stationList.map((station) => station.id)).toEqual(kept);
    expect(offline.keptPageLoadedAt).toEqual(loadedAt);
    expect(offline.advManager.list.filter((entry) => entry.kind === 'ad')).toHaveLength(6);
    expect(offline.page).toBe(2);

    // A pull-up tries the service for page 2; without an answer the kept list stays.
    offline.refreshController.setFooterMode('loading');
    await offline.loadMoreList();
    expect(sent.at(-1)).toMatchObject({ page: 2 });
    expect(stationIds(offline)).toEqual(kept);
    expect(offline.canRefresh).toBe(true);
    // A pull-down that finds no network again folds without "刷新完成".
    offline.refreshController.setHeaderMode('refreshing');
    await offline.refreshList();
    expect(offline.refreshController.headerMode).toBe('idle');
    expect(offline.keptPageLoadedAt).toEqual(loadedAt);

    client().defaults.baseURL = serviceUrl;
    await offline.loadMoreList();
    expect(offline.advManager.originList.length).toBeGreaterThan(20);
    expect(offline.keptPageLoadedAt).toEqual(loadedAt);
    await offline.refreshList();
    expect(offline.keptPageLoadedAt).toBeNull();
    expect(stationIds(offline)).toEqual(kept);
    expect(keptFirstPage(110000)!.loadedAt.getTime()).toBeGreaterThan(loadedAt.getTime());
  });

  test.each([
    ['an error status', () => (client().defaults.baseURL = `${serviceUrl}/gone/`), /404/],
    [
      'an answer that cannot be read',
      () => (answer = { code: 200, msg: '', data: { list: [{ tel: 5 }] } }),
      /tel/,
    ],
    ['a refused request', () => (answer = { code: 500, msg: '服务繁忙', data: null }), /服务繁忙/],
  ])('an answer with %s does not bring the kept page', async (_case, spoil, toast) => {
    await loadedLogic();
    spoil();
    const restarted = await restartedLogic();
    expect(toastText()).toMatch(toast);
    expect(restarted.stationList).toEqual([]);
    expect(restarted.keptPageLoadedAt).toBeNull();
  });

  test('a refresh that fails after a later one has answered leaves that answer on screen', async () => {
    const shown = await loadedLogic();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    // The first refresh waits, then finds no network; the second goes through meanwhile.
    const hold = client().interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      if (!first) return config;
      first = false;
      await held;
      return { ...config, baseURL: deadUrl };
    });
    try {
      const failing = shown.refreshList();
      await shown.refreshList();
      release();
      await failing;
    } finally {
      client().interceptors.request.eject(hold);
    }
    expect(toastText()).toBe('网络异常，请稍后重试');
    expect(shown.keptPageLoadedAt).toBeNull();
    expect(shown.stationList).toHaveLength(20);
  });

  test("a search without network keeps its list, not the city's kept page", async () => {
    const shown = await loadedLogic();
    const keyword = shown.stationList[0].name!.slice(0, 3);
    shown.tapSearch(keyword);
    await waitFor(() => expect(sent.at(-1)?.name).toBe(keyword));
    await waitFor(() => expect(shown.dataLoaded).toBe(true));
    const found = stationIds(shown);
    client().defaults.baseURL = deadUrl;

    await shown.refreshList();
    expect(toastText()).toBe('网络异常，请稍后重试');
    expect(stationIds(shown)).toEqual(found);
    expect(shown.keptPageLoadedAt).toBeNull();
  });

  test('a damaged kept page is never shown: no network then gives the empty page', async () => {
    const station = { name: '旧站', tel: 5, markerId: 'm1' };
    await SpUtil.putString(
      keptPagesKey,
      JSON.stringify({ version: 1, pages: [{ cityId: 110000, loadedAt: 0, stations: [station] }] }),
    );
    client().defaults.baseURL = deadUrl;
    const offline = await restartedLogic();
    expect(toastText()).toBe('网络异常，请稍后重试');
    expect(offline.stationList).toEqual([]);
    expect(offline.keptPageLoadedAt).toBeNull();
  });
});
