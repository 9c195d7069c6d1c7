import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { PointsItem } from '@/model/PointsItem';
import { ViolationPointsItem } from '@/model/ViolationPointsItem';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';

import { readViolationPoints, shippedViolationPoints } from './violationPointsFile';
import { ViolationPointsLogic } from './ViolationPointsLogic';
import { ViolationPointsPage } from './ViolationPointsPage';

const text = (content: string) => new PointsItem({ content });
const ad = (content = '') => new PointsItem({ showFeedAd: true, content, title: '广告' });

/** Three categories: the tab count comes from the data. */
const fixture = [
  new ViolationPointsItem({ id: 1, title: '记12分', list: [text('段落A'), ad(), text('段落B')] }),
  new ViolationPointsItem({ id: 2, title: '', list: [ad('不应显示的文字'), text('段落C')] }),
  new ViolationPointsItem({ id: 3, title: '记1分', list: [text('段落D')] }),
];

let plugin: FakeAdPluginPlatform;

beforeAll(() => {
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
});

beforeEach(async () => {
  plugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
});

afterEach(() => router.clear());

async function openScreen(categories: () => readonly ViolationPointsItem[]) {
  router.setRoutes([
    {
      name: '/violationPoints',
      page: ViolationPointsPage,
      binding: {
        dependencies: () =>
          registry.lazyPut(ViolationPointsLogic, () => new ViolationPointsLogic(categories)),
      },
    },
  ]);
  void router.toNamed('/violationPoints');
  render(<NavigatorView />);
  await waitFor(() => expect(registry.isRegistered(ViolationPointsLogic)).toBe(true));
  return registry.find(ViolationPointsLogic);
}

/** The content as shown, top to bottom: the heading, paragraphs and "ad" for each feed ad. */
function shownContent(): string[] {
  const content = screen.getByTestId('violation-points-content');
  const heading = within(content).getByRole('header').props.children as string;
  const entries = within(content)
    .queryAllByTestId(/^points-(paragraph|feed-ad)$/)
    .map((entry) => (entry.props.testID === 'points-feed-ad' ? 'ad' : (entry.props.children as string)));
  return [heading, ...entries];
}

test('a tab per category; the heading is "一次" and the title; ads stand where the data marks them, alone', async () => {
  const logic = await openScreen(() => fixture);
  expect(plugin.shownIds('showInterstitialAd')).toHaveLength(1);
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.*/).props.children)).toEqual([
    '记12分',
    '',
    '记1分',
  ]);
  expect(shownContent()).toEqual(['一次记12分', '段落A', 'ad', '段落B']);

  const scrollTo = jest.spyOn(logic.scrollController.current!, 'scrollTo');
  fireEvent.press(screen.getAllByRole('tab')[1]);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  // An empty title leaves "一次"; an ad entry's own text is never shown.
  expect(shownContent()).toEqual(['一次', 'ad', '段落C']);
  expect(screen.queryByText('不应显示的文字')).toBeNull();

  fireEvent.press(screen.getByText('记1分'));
  expect(shownContent()).toEqual(['一次记1分', '段落D']);
  expect(screen.getAllByRole('tab')[2]).toBeSelected();
});

test('a file that cannot be read leaves the body empty', async () => {
  await openScreen(() => readViolationPoints({ not: 'a list' }));
  expect(screen.getByTestId('violation-points-page')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(screen.queryByTestId('violation-points-content')).toBeNull();
});

test.each([
  ['not a list', { id: 1 }],
  ['an element that is no object', [{ id: 1, title: '记12分', list: [] }, 'text']],
  ['a value of the wrong type', [{ id: 1, title: 12, list: [] }]],
])('reading a file with %s gives no categories', (_case, decoded) => {
  expect(readViolationPoints(decoded)).toEqual([]);
});

test('the shipped file gives the five categories as tabs', async () => {
  await openScreen(shippedViolationPoints);
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.*/).props.children)).toEqual([
    '记12分',
    '记9分',
    '记6分',
    '记3分',
    '记1分',
  ]);
  expect(shownContent()[0]).toBe('一次记12分');
});
