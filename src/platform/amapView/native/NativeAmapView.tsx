import { type ComponentType, useMemo, useRef, useState } from 'react';
import {
  findNodeHandle,
  type NativeSyntheticEvent,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  type ViewProps,
} from 'react-native';

import type { AmapViewProps, CameraPosition, MapController, MapLatLng } from '../AmapView';
import { bundledPicture } from '../bundledPicture';

/** The app's own Android view manager around the AMap map view. */
export const amapViewManagerName = 'VoltaroAmapView';

/**
 * The props contract with the view manager. Pictures go as loadable addresses; camera moves are
 * view commands ("moveCamera" latitude, longitude, zoom; "zoomTo" zoom). "onMapLoaded" carries the
 * SDK's map-content approval number, so the controller can answer it without a round trip.
 */
interface NativeMarker {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  icon: string;
}

type NativeCamera = MapLatLng & { zoom: number; tilt: number; bearing: number };

interface NativeAmapViewProps extends ViewProps {
  initialCamera: NativeCamera;
  markers: NativeMarker[];
  settings: Record<string, unknown>;
  onMapLoaded: (event: NativeSyntheticEvent<{ approvalNumber?: string }>) => void;
  onCameraMoveEnd: (event: NativeSyntheticEvent<NativeCamera>) => void;
  onMapTap: (event: NativeSyntheticEvent<MapLatLng>) => void;
  onMarkerTap: (event: NativeSyntheticEvent<{ id: string }>) => void;
}

const toCamera = ({ latitude, longitude, zoom, tilt, bearing }: NativeCamera): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  tilt,
  bearing,
});

export function nativeAmapView(): ComponentType<AmapViewProps> {
  const NativeView = requireNativeComponent<NativeAmapViewProps>(amapViewManagerName);

  return function NativeAmapView({
    initialCamera,
    markers,
    settings,
    onMapCreated,
    onCameraMoveEnd,
    onMapTap,
  }: AmapViewProps) {
    const viewRef = useRef(null);
    // Placed once; later moves go through commands.
    const [firstCamera] = useState<NativeCamera>(() => {
      const { target, zoom, tilt, bearing } = initialCamera;
      return { ...target, zoom, tilt, bearing };
    });
    const nativeMarkers = useMemo(
      () =>
        markers.map(({ id, position, title, icon }) => ({
          id,
          ...position,
          title,
          icon: bundledPicture(icon)?.uri ?? '',
        })),
      [markers],
    );
    const nativeSettings = useMemo(
      () => ({
        ...settings,
        myLocationIcon: settings.myLocationIcon ? bundledPicture(settings.myLocationIcon)?.uri : undefined,
      }),
      [settings],
    );
    const command = (name: string, args: unknown[]) => {
      const tag = findNodeHandle(viewRef.current);
      if (tag !== null) UIManager.dispatchViewManagerCommand(tag, name, args);
    };

    return (
      <NativeView
        ref={viewRef}
        style={StyleSheet.absoluteFill}
        initialCamera={firstCamera}
        markers={nativeMarkers}
        settings={nativeSettings}
        onMapLoaded={({ nativeEvent }) => {
          const controller: MapController = {
            moveCamera: ({ latitude, longitude }, zoom) => command('moveCamera', [latitude, longitude, zoom]),
            zoomTo: (zoom) => command('zoomTo', [zoom]),
            getMapContentApprovalNumber: async () => nativeEvent.approvalNumber ?? '',
          };
          onMapCreated(controller);
        }}
        onCameraMoveEnd={({ nativeEvent }) => onCameraMoveEnd(toCamera(nativeEvent))}
        onMapTap={({ nativeEvent }) => onMapTap(nativeEvent)}
        onMarkerTap={({ nativeEvent }) => markers.find((marker) => marker.id === nativeEvent.id)?.onTap()}
      />
    );
  };
}
