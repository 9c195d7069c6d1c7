import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '@/core/screen/ScreenUtil';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';

import { AdPluginMethodChannel } from './AdPluginMethodChannel';
import { AdChannelsPlatform } from './channels/AdChannelsPlatform';
import { FakeAdChannels } from './FakeAdChannels';
import { FeedView } from './FeedView';
import { FeedViewManage } from './FeedViewManage';
import { adSimulationModes, userLikeAdSettings } from './simulation/AdSimulationSettings';
import { SimulatedAdSdk } from './simulation/SimulatedAdSdk';
import { simulatedChannels } from './simulation/simulatedChannels';

const channelsBefore = AdChannelsPlatform.instance;
afterEach(() => {
  AdChannelsPlatform.instance = channelsBefore;
  jest.useRealTimers();
});

function boxSize() {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('feed-view').props.style);
  return { width, height };
}

describe('FeedView', () => {
  it('makes the native feed view once with exactly its sizes and id, in a box of its current size', () => {
    const channels = new FakeAdChannels();
    AdChannelsPlatform.instance = channels;

    const view = render(<FeedView width={343} height={200} adUUID="feed-1" />);
    expect(boxSize()).toEqual({ width: 343, height: 200 });
    const made = channels.views[0];
    expect(made.viewType).toBe('VoltaroFeedView');
    expect(made.creationParams).toStrictEqual({ width: 343, height: 200, adUUID: 'feed-1' });

    // A redraw with a collapsed height keeps the native view as it was made.
    view.rerender(<FeedView width={343} height={0} adUUID="feed-1" />);
    expect(boxSize()).toEqual({ width: 343, height: 0 });
    expect(channels.views.at(-1)?.creationParams).toBe(made.creationParams);

    view.rerender(<FeedView width={343} height={200} adUUID="feed-2" />);
    expect(channels.views.at(-1)?.creationParams).toStrictEqual({
      width: 343,
      height: 200,
      adUUID: 'feed-2',
    });
  });

  it('keeps one key per ad id while views of it are mounted, and forgets it with the last', () => {
    AdChannelsPlatform.instance = new FakeAdChannels();
    const keys = FeedViewManage.instance.keys;
    const views = (...rows: string[]) => (
      <>
        {rows.map((row) => (
          <FeedView key={row} width={343} height={200} adUUID="key-a" />
        ))}
      </>
    );
    const list = render(views('row-1', 'row-2'));
    const key = keys.get('key-a');
    expect(key).toBeDefined();

    list.rerender(views('row-1'));
    expect(keys.get('key-a')).toBe(key);
    // A row replaced by another in one commit: the new view took the key before the old one let go.
    list.rerender(views('row-3'));
    expect(keys.get('key-a')).toBe(key);

    list.rerender(views());
    expect(keys.has('key-a')).toBe(false);
  });
});

describe('the simulated feed card', () => {
  async function showFeed(settings = userLikeAdSettings) {
    const sdk = new SimulatedAdSdk({ settings, store: () => new FakePreferenceStore() });
    AdChannelsPlatform.instance = simulatedChannels(sdk);
    const events: string[] = [];
    new AdPluginMethodChannel(AdChannelsPlatform.instance).addEventListener((event) =>
      events.push(`${event.adType} ${event.action} ${event.adUUID} ${JSON.stringify(event.argument)}`),
    );
    render(<FeedView width={343} height={200} adUUID="feed-1" />);
    // The card's code comes in a bundle of its own; here it only takes a few promise turns.
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    return events;
  }

  it('reports loaded after its load time, and finished when its close mark is tapped', async () => {
    jest.useFakeTimers();
    const events = await showFeed();
    expect(screen.queryByTestId('simulated-feed-ad')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(userLikeAdSettings.feedLoadMs));
    expect(events).toEqual(['feedType onLoaded feed-1 {}']);
    expect(screen.getByTestId('simulated-feed-ad')).toHaveTextContent(/广告/);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('simulated-feed-close').props.style);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(w(32));

    fireEvent.press(screen.getByText('×'));
    expect(events).toEqual(['feedType onLoaded feed-1 {}', 'feedType onFinished feed-1 {}']);
    expect(screen.queryByTestId('simulated-feed-ad')).toBeNull();
  });

  it('in instant mode is loaded on the next turn, after whoever made the view has started listening', async () => {
    jest.useFakeTimers();
    const events = await showFeed(adSimulationModes.instant);
    expect(events).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events).toEqual(['feedType onLoaded feed-1 {}']);
    expect(screen.getByTestId('simulated-feed-ad')).toBeTruthy();
  });
});
