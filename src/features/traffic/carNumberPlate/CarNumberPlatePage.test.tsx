import { act, render, screen } from '@testing-library/react-native';

import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';

import { CarNumberPlateLogic } from './CarNumberPlateLogic';
import * as carNumberPlateRoute from './carNumberPlateRoute';

const plugin = setUpFeedAdTests();

beforeAll(() => router.setRoutes([{ name: '/carNumberPlate', ...carNumberPlateRoute }]));
afterEach(() => act(() => router.clear()));

async function open(): Promise<CarNumberPlateLogic> {
  render(<NavigatorView />);
  act(() => void router.toNamed('/carNumberPlate'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, transitionMs.page + 50));
  });
  return registry.find(CarNumberPlateLogic);
}

type HostNode = { type: unknown; props: { testID?: string } };

/** What a block shows, top to bottom: its texts and "picture" for each plate picture. */
function blockContent(key: string): string[] {
  const block = screen.getByTestId(`plate-kind-${key}`);
  return block
    .findAll((node: HostNode) => node.type === 'Text' || node.props.testID === 'plate-picture', {
      deep: false,
    })
    .map((node: HostNode & { props: { children?: unknown } }) =>
      node.props.testID === 'plate-picture' ? 'picture' : String(node.props.children),
    );
}

test('eight plate kinds in order, each followed by an ad slot; one interstitial on opening', async () => {
  const interstitials = plugin.shownIds('showInterstitialAd').length;
  const logic = await open();
  expect(screen.getByText('车牌类型')).toBeTruthy();
  expect(plugin.shownIds('showInterstitialAd')).toHaveLength(interstitials + 1);
  expect(logic.advManager.list.map((entry) => (entry.kind === 'data' ? entry.data.key : 'ad'))).toEqual(
    ['1', '2', '3', '4', '5', '6', '7', '8'].flatMap((key) => [key, 'ad']),
  );
  // The first slot is within the window of the first check.
  const [firstSlot] = logic.advManager.adModels ?? [];
  expect(firstSlot.data.appear).toBe(true);
});

test.each([
  ['2', ['大型汽车号牌', expect.stringMatching(/^黄底黑字黑框线/), '前号牌', 'picture', '后号牌', 'picture']],
  ['5', ['港澳入出境车号牌', expect.stringMatching(/^黑底白字/), 'picture', 'picture']],
  ['1', ['小型汽车号牌', '蓝底白字白框线。中型以下载客、载货汽车和专项作业车', 'picture']],
  ['8', ['消防救援车辆', '白底黑字，配以红色汉字“应急”。', 'picture']],
])('block %s shows its heading, description, captions and pictures', async (key, content) => {
  await open();
  expect(blockContent(key)).toEqual(content);
});
