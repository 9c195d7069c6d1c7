import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { AdvCustomModel } from '@/ads/feedAd/AdvCustomModel';
import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import type { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';
import { HttpManager } from '@/network/HttpManager';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncherPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { EmergencyTelephoneLogic, notSupportedText } from './EmergencyTelephoneLogic';
import * as emergencyTelephoneRoute from './emergencyTelephoneRoute';

const client = () => HttpManager._sharedInstance().client;
let stopService: () => Promise<void>;
let plugin: FakeAdPluginPlatform;
/** While set, replaces the decoded answer of every request. */
let answer: Record<string, unknown> | null = null;
/** Every answer waits for it, so a test can act before the answer arrives. */
let answerGate: Promise<void> = Promise.resolve();

const phones = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `${prefix}${index + 1}`,
    intro_type: '',
    phone: `9550${index}`,
    content: `${prefix}说明`,
  }));

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  // After the client's own, so it sees the decoded answer.
  client().interceptors.response.use(async (response) => {
    await answerGate;
    return answer ? { ...response, data: answer } : response;
  });
  const running = await startStandInService();
  stopService = () => running.server.close();
  router.setRoutes([{ name: '/emergencyTelephone', ...emergencyTelephoneRoute }]);
});

afterAll(() => stopService());

beforeEach(async () => {
  answer = null;
  answerGate = Promise.resolve();
  plugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
});

afterEach(() => {
  router.clear();
  Loading.dismiss();
});

async function openScreen() {
  void router.toNamed('/emergencyTelephone');
  render(<NavigatorView />);
  await waitFor(() => expect(registry.isRegistered(EmergencyTelephoneLogic)).toBe(true));
  return registry.find(EmergencyTelephoneLogic);
}

/** The shown list as the entries' names and "ad" for each slot. */
const shape = (list: readonly AdvCustomModel<EmergencyTelephoneItem>[]) =>
  list.map((entry) => (entry.kind === 'ad' ? 'ad' : entry.data.name));
const slotsOf = (logic: EmergencyTelephoneLogic) =>
  logic.advManager.list.flatMap((entry) => (entry.kind === 'ad' ? [entry.data] : []));
const shownNames = () =>
  screen.queryAllByTestId('phone-item').map((item) => within(item).getAllByText(/./)[0]);

test("opens on the service's road numbers with a slot after every three, and asks for an interstitial", async () => {
  const logic = await openScreen();
  await waitFor(() => expect(logic.roadPhones.length).toBeGreaterThan(0));

  expect(plugin.shownIds('showInterstitialAd')).toHaveLength(1);
  const names = logic.roadPhones.map((phone) => phone.name);
  expect(names).toContain('高速公路救援');
  expect(logic.insurancePhones.map((phone) => phone.name)).toContain('平安产险');
  // Six road numbers from the stand-in.
  expect(shape(logic.advManager.list)).toEqual([...names.slice(0, 3), 'ad', ...names.slice(3, 6), 'ad']);
  expect(shownNames().map((text) => text.props.children)).toEqual(names);
});

test('the slot tables of 7 road numbers and 2 insurers; each tab tap jumps to the top and makes new slots', async () => {
  answer = { code: 200, msg: 'ok', data: { road: phones('救援', 7), insurance: phones('保险', 2) } };
  const logic = await openScreen();
  await waitFor(() => expect(logic.advManager.list.length).toBeGreaterThan(0));
  const road = ['救援1', '救援2', '救援3', 'ad', '救援4', '救援5', '救援6', 'ad', '救援7'];
  expect(shape(logic.advManager.list)).toEqual(road);
  const firstRoadSlots = slotsOf(logic);

  const scrollTo = jest.spyOn(logic.scrollController.current!, 'scrollTo');
  fireEvent.press(screen.getByText('保险公司'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  expect(logic.currentIndex).toBe(1);
  expect(shape(logic.advManager.list)).toEqual(['保险1', '保险2', 'ad']);
  expect(shownNames().map((text) => text.props.children)).toEqual(['保险1', '保险2']);

  fireEvent.press(screen.getByText('道路救援'));
  expect(shape(logic.advManager.list)).toEqual(road);
  expect(scrollTo).toHaveBeenCalledTimes(2);
  // Slots made anew: none of the first road list's comes back.
  expect(slotsOf(logic).some((slot) => firstRoadSlots.includes(slot))).toBe(false);
});

test('a tab tapped before the numbers arrive shows its own list when they do', async () => {
  answer = { code: 200, msg: 'ok', data: { road: phones('救援', 4), insurance: phones('保险', 2) } };
  let release = () => {};
  answerGate = new Promise((resolve) => (release = resolve));
  const logic = await openScreen();
  fireEvent.press(screen.getByText('保险公司'));

  release();
  await waitFor(() => expect(logic.insurancePhones).toHaveLength(2));
  expect(shape(logic.advManager.list)).toEqual(['保险1', '保险2', 'ad']);
  expect(shownNames().map((text) => text.props.children)).toEqual(['保险1', '保险2']);
});

test('an empty list gets no slot', async () => {
  answer = { code: 200, msg: 'ok', data: { road: [], insurance: phones('保险', 1) } };
  const logic = await openScreen();
  await waitFor(() => expect(logic.insurancePhones).toHaveLength(1));
  expect(logic.advManager.list).toEqual([]);
  expect(screen.queryByTestId('adv-slot-empty')).toBeNull();
  fireEvent.press(screen.getByText('保险公司'));
  expect(shape(logic.advManager.list)).toEqual(['保险1', 'ad']);
});

test('a refused answer says its message; the lists stay empty and the tiles still dial', async () => {
  answer = { code: 500, msg: '服务繁忙', data: null };
  const launcher = new FakeUrlLauncher();
  UrlLauncherPlatform.instance = launcher;
  const logic = await openScreen();
  await waitFor(() => expect(Loading.state?.text).toBe('服务繁忙'));
  expect(logic.advManager.list).toEqual([]);
  fireEvent.press(screen.getByText('保险公司'));
  expect(logic.advManager.list).toEqual([]);

  const tile = screen.getByTestId('hot-line-120');
  expect(within(tile).getByText('急救电话')).toBeTruthy();
  fireEvent.press(tile);
  await waitFor(() => expect(launcher.requested).toEqual(['tel://120']));
});

test.each([
  ['opens the dialler with the number as it stands', true, null],
  ['says "不支持" where nothing takes the address', false, notSupportedText],
])('tapping an entry %s', async (_case, opens, toast) => {
  answer = { code: 200, msg: 'ok', data: { road: [{ name: '救援', phone: '400-800 123' }], insurance: [] } };
  const launcher = new FakeUrlLauncher(opens);
  UrlLauncherPlatform.instance = launcher;
  const logic = await openScreen();
  await waitFor(() => expect(logic.roadPhones).toHaveLength(1));
  fireEvent.press(screen.getByTestId('phone-item'));
  await waitFor(() => expect(launcher.requested).toEqual(['tel://400-800 123']));
  await act(() => Promise.resolve());
  expect(Loading.state?.text ?? null).toBe(toast);
});
