import { act, render } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';
import { FakeLocationPlatform } from '@/platform/location/FakeLocation';
import { LocationPlatform } from '@/platform/location/LocationPlatform';

import type { MapController } from '../AmapView';
import { type AppMessage, type PageMessage, readAppMessage, writeMessage } from '../hostedPage/mapBridge';
import { mapViewProps, stationMarker } from '../testing/mapViewProps';
import { HostedMapView, mapPageAddress } from './HostedMapView';

type DrawnProps = Record<string, unknown> & {
  onMessage: (event: { nativeEvent: { data: unknown } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/** What the web view was last drawn with, and every message the app posted to the page. */
const mockWebView = { props: undefined as DrawnProps | undefined, posted: [] as string[] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref) => {
      useImperativeHandle(ref, () => ({ postMessage: (data: string) => mockWebView.posted.push(data) }));
      mockWebView.props = props as DrawnProps;
      return null;
    }),
  };
});

let location: FakeLocationPlatform;
let logged: string[];

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.posted = [];
  location = new FakeLocationPlatform();
  LocationPlatform.instance = location;
  logged = [];
  setLogSink((level, message) => logged.push(`${level} ${message}`));
});

afterEach(() => setLogSink(null));

function fromPage(data: PageMessage | string): void {
  const { props } = mockWebView;
  if (!props) throw new Error('no web view drawn');
  act(() => props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : writeMessage(data) } }));
}

/** The messages posted since the last call, as the page reads them. */
function posted(): AppMessage[] {
  const messages = mockWebView.posted.splice(0).map((data) => {
    const reading = readAppMessage(data);
    if (!reading.ok) throw new Error(`the app posted a bad message: ${reading.problem}`);
    return reading.message;
  });
  return messages;
}

const beijing = { latitude: 39.9, longitude: 116.4 };
const shanghai = { latitude: 31.23, longitude: 121.47 };

test('the web view loads the map page alone: no other address, window or geolocation', () => {
  render(<HostedMapView {...mapViewProps()} />);
  const props = mockWebView.props!;
  expect(props).toMatchObject({
    source: { uri: mapPageAddress },
    // Every address goes to our check, none to another app.
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    geolocationEnabled: false,
  });
  expect(props).not.toHaveProperty('injectedJavaScript');
  expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  const allowed = [
    'https://example.com/',
    'file:///android_asset/other.html',
    'about:blank',
    mapPageAddress,
  ].filter((url) => props.onShouldStartLoadWithRequest({ url }));
  expect(allowed).toEqual([mapPageAddress]);
});

test('nothing reaches the page before it is ready; then its start, the latest markers and position, and every later change', async () => {
  const props = mapViewProps({ markers: [stationMarker('marker_1')] });
  const view = render(<HostedMapView {...props} />);
  view.rerender(<HostedMapView {...props} markers={[stationMarker('marker_2')]} />);
  act(() => location.movePhoneTo(beijing));
  expect(posted()).toEqual([]);
  expect(props.onMapCreated).not.toHaveBeenCalled();

  fromPage({ type: 'ready' });
  const marker2 = {
    id: 'marker_2',
    position: beijing,
    title: '充电站 marker_2',
    icon: stationMarker('marker_2').icon,
  };
  expect(posted()).toEqual([
    {
      type: 'start',
      camera: { target: beijing, zoom: 10 },
      settings: {
        scrollGesturesEnabled: true,
        zoomGesturesEnabled: true,
        scaleEnabled: true,
        labelsEnabled: true,
        myLocationIcon: 'assets/images/home/map_mode_mylocation.png',
      },
    },
    { type: 'setMarkers', markers: [marker2] },
    { type: 'ownPosition', position: beijing },
  ]);
  expect(props.onMapCreated).toHaveBeenCalledTimes(1);
  const controller = (props.onMapCreated as jest.Mock).mock.calls[0][0] as MapController;
  controller.moveCamera(shanghai, 13);
  controller.zoomTo(12);
  await expect(controller.getMapContentApprovalNumber()).resolves.toBe('');
  const highlighted = stationMarker('marker_2', [], 'map_mode_station_select');
  view.rerender(<HostedMapView {...props} markers={[highlighted]} />);
  act(() => location.movePhoneTo(shanghai));
  expect(posted()).toEqual([
    { type: 'moveCamera', camera: { target: shanghai, zoom: 13 } },
    { type: 'zoomTo', zoom: 12 },
    { type: 'setMarkers', markers: [{ ...marker2, icon: highlighted.icon }] },
    { type: 'ownPosition', position: shanghai },
  ]);

  // A page that starts again (a reload) gets the map back as it stands, and no second controller.
  fromPage({ type: 'ready' });
  expect(posted().map(({ type }) => type)).toEqual(['start', 'setMarkers', 'ownPosition']);
  expect(props.onMapCreated).toHaveBeenCalledTimes(1);
});

test("the page's reports reach the map view's callbacks and the marker tapped", () => {
  const tapped: string[] = [];
  const props = mapViewProps({
    markers: [stationMarker('marker_1', tapped), stationMarker('marker_2', tapped)],
  });
  render(<HostedMapView {...props} />);
  fromPage({ type: 'ready' });

  fromPage({ type: 'cameraStopped', camera: { target: shanghai, zoom: 12 } });
  fromPage({ type: 'markerTapped', id: 'marker_2' });
  fromPage({ type: 'markerTapped', id: 'marker_9' });
  fromPage({ type: 'mapTapped', position: beijing });
  fromPage({ type: 'log', level: 'warning', message: 'the page carries no picture x.png' });

  expect(props.onCameraMoveEnd).toHaveBeenCalledWith({ target: shanghai, zoom: 12, tilt: 0, bearing: 0 });
  expect(tapped).toEqual(['marker_2']);
  expect(props.onMapTap).toHaveBeenCalledWith(beijing);
  expect(logged).toEqual([
    'info map page: a tap on marker marker_9, which is gone',
    'warning map: page: the page carries no picture x.png',
  ]);
});

test('a bad message from the page is logged and dropped', () => {
  const tapped: string[] = [];
  const props = mapViewProps({ markers: [stationMarker('marker_1', tapped)] });
  render(<HostedMapView {...props} />);
  fromPage({ type: 'ready' });
  logged.length = 0;

  fromPage('{"type":"cameraStopped","camera":{"target":{"latitude":120,"longitude":116},"zoom":10}}');
  fromPage('{"type":"markerTapped","id":1}');
  fromPage('tap');

  expect(props.onCameraMoveEnd).not.toHaveBeenCalled();
  expect(tapped).toEqual([]);
  expect(logged).toEqual([
    'warning map page: dropped a message: cameraStopped: camera.target.latitude is not a number from -90 to 90',
    'warning map page: dropped a message: markerTapped: id is not a text',
    'warning map page: dropped a message: the message is not JSON',
  ]);
});

test('the phone is followed only while the map is shown, and only for a map that draws it', () => {
  const view = render(<HostedMapView {...mapViewProps()} />);
  expect(location.activeWatches).toBe(1);
  view.unmount();
  expect(location.activeWatches).toBe(0);

  const { settings } = mapViewProps();
  render(<HostedMapView {...mapViewProps({ settings: { ...settings, myLocationIcon: undefined } })} />);
  expect(location.activeWatches).toBe(0);
});
