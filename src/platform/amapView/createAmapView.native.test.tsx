import { fireEvent, render } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { FakeLocationPlatform } from '@/platform/location/FakeLocation';
import { LocationPlatform } from '@/platform/location/LocationPlatform';

import type { MapController } from './AmapView';
import { createAmapView } from './createAmapView.native';
import { offlineBaseMapCredit } from './mapCredits';
import { mapViewProps, stationMarker } from './testing/mapViewProps';

const mockWebView = { loaded: false, pages: [] as string[] };

jest.mock('react-native-webview', () => {
  mockWebView.loaded = true;
  return {
    WebView: ({ source }: { source: { uri: string } }) => {
      mockWebView.pages.push(source.uri);
      return null;
    },
  };
});

beforeEach(() => {
  LocationPlatform.instance = new FakeLocationPlatform();
});

test.each([
  ['with the native view, AMap', true, '高德软件有限公司'],
  ['without it, the offline base map', false, offlineBaseMapCredit],
])('the credit names the map drawn: %s', (_case, hasNativeView, credit) => {
  expect(createAmapView(() => hasNativeView).credit).toBe(credit);
});

test('a build without the native view draws the map page in a web view, loading its library only then', () => {
  const { MapView } = createAmapView(() => false);
  expect(mockWebView.loaded).toBe(false);
  render(<MapView {...mapViewProps()} />);
  expect(mockWebView.pages).toEqual(['file:///android_asset/map/mapPage.html']);
});

test('the native view: its events reach the right marker, the camera and the controller', async () => {
  const { MapView } = createAmapView(() => true);
  const tapped: string[] = [];
  const given = mapViewProps({
    markers: [stationMarker('marker_1', tapped), stationMarker('marker_2', tapped)],
  });
  const { UNSAFE_root } = render(<MapView {...given} />);
  expect(mockWebView.pages).toHaveLength(1);
  const view = UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onMarkerTap === 'function',
  )[0];

  expect(view.props.initialCamera).toEqual({
    latitude: 39.9,
    longitude: 116.4,
    zoom: 10,
    tilt: 0,
    bearing: 0,
  });
  expect(view.props.markers.map(({ id }: { id: string }) => id)).toEqual(['marker_1', 'marker_2']);
  fireEvent(view, 'onMarkerTap', { nativeEvent: { id: 'marker_2' } });
  expect(tapped).toEqual(['marker_2']);

  fireEvent(view, 'onCameraMoveEnd', {
    nativeEvent: { latitude: 30, longitude: 120, zoom: 12, tilt: 0, bearing: 0 },
  });
  expect(given.onCameraMoveEnd).toHaveBeenCalledWith({
    target: { latitude: 30, longitude: 120 },
    zoom: 12,
    tilt: 0,
    bearing: 0,
  });

  const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => {});
  fireEvent(view, 'onMapLoaded', { nativeEvent: { approvalNumber: 'GS(2025)0001号' } });
  const controller = (given.onMapCreated as jest.Mock).mock.calls[0][0] as MapController;
  await expect(controller.getMapContentApprovalNumber()).resolves.toBe('GS(2025)0001号');
  controller.zoomTo(13);
  expect(dispatch.mock.calls.map(([, command, args]) => [command, args])).toEqual([['zoomTo', [13]]]);
  dispatch.mockRestore();
});
