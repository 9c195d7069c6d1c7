import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AdvStreamController } from '@/ads/feedAd/AdvStreamController';
import { AdvStreamWidget } from '@/ads/feedAd/AdvStreamWidget';
import { setUpFeedAdTests } from '@/ads/testing/setUpFeedAdTests';
import { adTypes } from '@/platform/adPlugin/AdEvent';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { adSlotLength, AdSlotSpacing } from './AdSlotSpacing';

// Scale 2: 1 w is 2 logical pixels, so the slot's own line (1) and the ad's unloaded line (2 w) differ.
const plugin = setUpFeedAdTests();
const slotId = '3f6b1d2e-8a4c-4e7f-9b1a-5c2d7e9f0a13';
const gap = 24;

type Drawn = ReturnType<typeof screen.toJSON> | string;

/** The style of the drawn view with `testId`, from the rendered output. */
function styleIn(drawn: Drawn, testId: string): ViewStyle | undefined {
  if (drawn === null || typeof drawn === 'string') return undefined;
  if (Array.isArray(drawn)) return drawn.map((node) => styleIn(node, testId)).find(Boolean);
  if (drawn.props.testID === testId) return StyleSheet.flatten(drawn.props.style as ViewStyle);
  return styleIn(drawn.children ?? null, testId);
}

/** What the slot draws, from its views' styles: its line or its ad's box, and its gap. */
function drawnHeight(): number {
  const drawn = screen.toJSON();
  const own = styleIn(drawn, 'adv-slot-empty')?.height ?? styleIn(drawn, 'feed-ad-box')?.height;
  return Number(own) + Number(styleIn(drawn, 'ad-slot-spacing')?.marginBottom);
}

test('the slot is laid out as high as it draws in every state, its gap only under an open ad', async () => {
  UuidGeneratorPlatform.instance = new FakeUuidGenerator([slotId]);
  const slot = new AdvStreamController();
  const slotRow = () => (
    <AdSlotSpacing slot={slot} gap={gap}>
      <AdvStreamWidget controller={slot} />
    </AdSlotSpacing>
  );
  const list = render(<>{slotRow()}</>);
  const feedEvent = (action: string) => act(() => plugin.emit(adTypes.feed, action, slotId));
  const states: [string, number, number][] = [];
  const note = (state: string) => states.push([state, drawnHeight(), adSlotLength(slot, gap)]);

  note('not switched on');
  act(() => slot.switchOn());
  await act(async () => {});
  note('switched on, its ad not loaded');
  feedEvent('onLoaded');
  note('ad open');
  // The list takes the row down far away: nothing drawn, its space kept so nothing below moves.
  list.rerender(<></>);
  await act(async () => {});
  expect(adSlotLength(slot, gap)).toBe(680 + gap);
  // Back on screen it is a line until its new ad loads.
  list.rerender(<>{slotRow()}</>);
  await act(async () => {});
  note('back, new ad not loaded');
  feedEvent('onLoaded');
  note('back, ad open');
  feedEvent('onFinished');
  note('ad closed');

  // State, drawn height, laid-out height.
  expect(states).toEqual([
    ['not switched on', 1, 1],
    ['switched on, its ad not loaded', 2, 2],
    ['ad open', 680 + gap, 680 + gap],
    ['back, new ad not loaded', 2, 2],
    ['back, ad open', 680 + gap, 680 + gap],
    ['ad closed', 1, 1],
  ]);
});
