import { Pressable, View } from 'react-native';

import type { AmapViewFacility, AmapViewProps, CameraPosition, MapController, MapLatLng } from './AmapView';
import { amapCredit } from './mapCredits';

/** A controller for tests: records the camera moves it is asked for. */
export class FakeMapController implements MapController {
  readonly moves: { target?: MapLatLng; zoom: number }[] = [];

  constructor(private readonly approvalNumber = 'GS(2025)0001号') {}

  moveCamera(target: MapLatLng, zoom: number): void {
    this.moves.push({ target, zoom });
  }

  zoomTo(zoom: number): void {
    this.moves.push({ zoom });
  }

  getMapContentApprovalNumber(): Promise<string> {
    return Promise.resolve(this.approvalNumber);
  }
}

/**
 * A map view for tests: draws each marker as a pressable (testID "map-marker", its id as label),
 * keeps the props it was last drawn with, and lets the test report the view's events.
 */
export class FakeAmapView implements AmapViewFacility {
  props: AmapViewProps | null = null;

  constructor(readonly credit = amapCredit) {}

  readonly MapView = (props: AmapViewProps) => {
    this.props = props;
    return (
      <View testID="map-view">
        {props.markers.map((marker) => (
          <Pressable
            key={marker.id}
            testID="map-marker"
            accessibilityLabel={marker.id}
            accessibilityHint={marker.icon}
            onPress={marker.onTap}
          />
        ))}
      </View>
    );
  };

  private get drawn(): AmapViewProps {
    if (!this.props) throw new Error('The map view has not been drawn');
    return this.props;
  }

  create(controller: MapController = new FakeMapController()): MapController {
    this.drawn.onMapCreated(controller);
    return controller;
  }

  stopCamera(target: MapLatLng, zoom = 10): void {
    const position: CameraPosition = { target, zoom, tilt: 0, bearing: 0 };
    this.drawn.onCameraMoveEnd(position);
  }

  tapMap(position: MapLatLng = { latitude: 0, longitude: 0 }): void {
    this.drawn.onMapTap(position);
  }
}
