import { fireEvent, render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import type { AmapViewProps, MapController } from './AmapView';
import { createAmapView } from './createAmapView.native';

function props(overrides: Partial<AmapViewProps> = {}): AmapViewProps {
  return {
    initialCamera: { target: { latitude: 39.9, longitude: 116.4 }, zoom: 10, tilt: 0, bearing: 0 },
    markers: [],
    settings: {
      apiKey: 'key',
      privacyShown: true,
      privacyContainsTerms: true,
      privacyAgreed: true,
      mapType: 'normal',
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      scaleEnabled: true,
      touchPoiEnabled: false,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
    },
    baseMapUrl: '',
    onMapCreated: jest.fn(),
    onCameraMoveEnd: jest.fn(),
    onMapTap: jest.fn(),
    ...overrides,
  };
}

test('a build without the map view draws a notice in its place', () => {
  const { MapView } = createAmapView(() => false);
  render(<MapView {...props()} />);
  expect(screen.getByText('地图暂不可用')).toBeTruthy();
});

test('the native view: its events reach the right marker, the camera and the controller', async () => {
  const { MapView } = createAmapView(() => true);
  const tapped: string[] = [];
  const marker = (id: string) => ({
    id,
    position: { latitude: 1, longitude: 2 },
    icon: 'assets/images/home/map_mode_station_default.png',
    title: id,
    onTap: () => tapped.push(id),
  });
  const given = props({ markers: [marker('marker_1'), marker('marker_2')] });
  const { UNSAFE_root } = render(<MapView {...given} />);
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
