import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading } from '@/core/loading/Loading';
import { LoadingLayer } from '@/core/loading/LoadingLayer';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import type { Permission, PermissionStatus } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import { PermissionService } from './PermissionService';

type Flow = (onGranted: () => void) => Promise<void>;

const flows: [Permission, string, string, Flow][] = [
  [
    'location',
    '定位',
    '当前城市选择需要申请定位权限，用于获取您当前位置',
    PermissionService.checkAndRequestLocationPermission,
  ],
  [
    'storage',
    '存储',
    '存储权限：用户保存图片到本地\n您如果拒绝上述权限，将无法使用该功能',
    PermissionService.checkAndRequestPhotosPermission,
  ],
];
const [locationFlow] = flows;

let permissions: FakePermissions;

function Shell() {
  return (
    <>
      <NavigatorView />
      <LoadingLayer />
    </>
  );
}

/** Starts a flow under a rendered navigator; answers its callback and whether it has finished. */
async function start(flow: Flow) {
  render(<Shell />);
  const onGranted = jest.fn();
  const run = { onGranted, finished: false };
  await act(async () => {
    void flow(onGranted).then(() => {
      run.finished = true;
    });
  });
  return run;
}

async function answerPrompt(status: PermissionStatus) {
  await act(async () => permissions.answerPrompt(status));
  // Let closing dialogs finish their exit.
  act(() => jest.advanceTimersByTime(transitionMs.dialog));
}

const openDialogs = () => router.stack.filter((entry) => entry.kind === 'dialog').length;

beforeAll(() => router.setRoutes([{ name: '/page', page: () => <Text>page</Text> }]));

beforeEach(() => {
  jest.useFakeTimers();
  void router.offAllNamed('/page');
  act(() => jest.runAllTimers());
  Loading.dismiss();
});

afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test.each<[Permission, PermissionStatus]>([
  ['location', 'granted'],
  ['location', 'limited'],
  ['storage', 'granted'],
  ['storage', 'limited'],
])('%s %s on entry runs the action at once, without any dialog or prompt', async (permission, status) => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ [permission]: status });
  const flow = flows.find(([name]) => name === permission)![3];
  const run = await start(flow);
  expect(run.onGranted).toHaveBeenCalledTimes(1);
  expect(router.entries.every((entry) => entry.kind === 'page')).toBe(true);
  expect(permissions.requests).toEqual([]);
});

describe.each(flows)('first request for %s', (permission, name, description, flow) => {
  beforeEach(() => {
    permissions = PermissionsPlatform.instance = new FakePermissions({ [permission]: 'denied' });
  });

  test('shows the banner during the prompt; a refusal closes it and asks for the permission in a toast', async () => {
    const run = await start(flow);
    expect(permissions.requests).toEqual([permission]);
    expect(screen.getByText(`${name}权限使用说明`)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();

    await answerPrompt('denied');
    expect(screen.queryByText(`${name}权限使用说明`)).toBeNull();
    expect(screen.getByText(`请授予${name}权限`)).toBeTruthy();
    expect(openDialogs()).toBe(0);
    expect(run.onGranted).not.toHaveBeenCalled();
    expect(run.finished).toBe(true);
  });

  test.each<PermissionStatus>(['granted', 'limited'])(
    'answered %s closes the banner and runs the action',
    async (answer) => {
      const run = await start(flow);
      expect(run.onGranted).not.toHaveBeenCalled();
      await answerPrompt(answer);
      expect(openDialogs()).toBe(0);
      expect(run.onGranted).toHaveBeenCalledTimes(1);
      expect(Loading.state).toBeNull();
    },
  );

  test('refused and blocked, it offers the settings at once; "取消" closes the offer and nothing runs', async () => {
    const run = await start(flow);
    await answerPrompt('permanentlyDenied');
    expect(screen.queryByText(`${name}权限使用说明`)).toBeNull();
    expect(screen.getByText('权限设置')).toBeTruthy();
    expect(screen.getByText(`${name}权限已关闭，是否前往设置打开`)).toBeTruthy();
    expect(run.finished).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('取消')));
    act(() => jest.advanceTimersByTime(transitionMs.dialog));
    expect(screen.queryByText('权限设置')).toBeNull();
    expect(permissions.settingsOpenings).toBe(0);
    expect(run.onGranted).not.toHaveBeenCalled();
    expect(run.finished).toBe(true);
  });
});

test('"前往设置" closes the offer and opens the app settings, without running the action', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ location: 'denied' });
  const run = await start(locationFlow[3]);
  await answerPrompt('permanentlyDenied');
  await act(async () => fireEvent.press(screen.getByText('前往设置')));
  act(() => jest.advanceTimersByTime(transitionMs.dialog));
  expect(permissions.settingsOpenings).toBe(1);
  expect(openDialogs()).toBe(0);
  expect(run.onGranted).not.toHaveBeenCalled();
});

test('blocked on entry, it offers the settings without banner or prompt', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ storage: 'permanentlyDenied' });
  const run = await start(PermissionService.checkAndRequestPhotosPermission);
  expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
  expect(router.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  expect(permissions.requests).toEqual([]);
  expect(run.onGranted).not.toHaveBeenCalled();
});

test('a permission the platform does not offer ends quietly', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ location: 'restricted' });
  const run = await start(locationFlow[3]);
  expect(run.finished).toBe(true);
  expect(router.entries.every((entry) => entry.kind === 'page')).toBe(true);
  expect(Loading.state).toBeNull();
  expect(run.onGranted).not.toHaveBeenCalled();
});

test('after the prompt it closes its own banner only, not a dialog opened over it meanwhile', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ location: 'denied' });
  await start(locationFlow[3]);
  act(() => void router.dialog(() => <Text>other dialog</Text>));
  await answerPrompt('denied');
  expect(screen.queryByText('定位权限使用说明')).toBeNull();
  expect(screen.getByText('other dialog')).toBeTruthy();
  expect(openDialogs()).toBe(1);
});

test('a banner the user already closed is not closed again, so the page under it stays', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ location: 'denied' });
  act(() => void router.toNamed('/page'));
  await start(locationFlow[3]);
  act(() => void router.back());
  await answerPrompt('denied');
  expect(router.stack.filter((entry) => entry.kind === 'page')).toHaveLength(2);
});

test('a failing request closes the banner and runs nothing', async () => {
  permissions = PermissionsPlatform.instance = new FakePermissions({ location: 'denied' });
  jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no activity'));
  const run = await start(locationFlow[3]);
  act(() => jest.advanceTimersByTime(transitionMs.dialog));
  expect(run.finished).toBe(true);
  expect(openDialogs()).toBe(0);
  expect(Loading.state).toBeNull();
  expect(run.onGranted).not.toHaveBeenCalled();
});
