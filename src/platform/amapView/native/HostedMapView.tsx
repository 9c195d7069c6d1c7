import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { logger } from '@/core/log/logger';

import type { AmapViewProps, MapController } from '../AmapView';
import { appMapLog } from '../appMapLog';
import { type PageMessage, readPageMessage } from '../hostedPage/mapBridge';
import { seaColour } from '../leaflet/mapColours';
import { useOwnPosition } from '../useOwnPosition';
import { MapPageChannel } from './MapPageChannel';

/** The map page the build ships among the app's Android assets. */
export const mapPageAddress = 'file:///android_asset/map/mapPage.html';

// Every address passes the library's list, so none is handed to another app; the page alone loads.
const everyOrigin = ['*'];
const onlyTheMapPage = ({ url }: WebViewNavigation) => url === mapPageAddress;

/**
 * The map where the build has no AMap view: the browser's Leaflet map on a page of its own in a
 * web view, driven through the map bridge. The page positions nothing itself: the app sends it
 * the phone's position.
 */
export function HostedMapView({ initialCamera, markers, settings, ...events }: AmapViewProps) {
  const latest = useRef({ markers, events });
  const [channel] = useState(
    () =>
      new MapPageChannel({
        type: 'start',
        camera: { target: initialCamera.target, zoom: initialCamera.zoom },
        settings: {
          scrollGesturesEnabled: settings.scrollGesturesEnabled,
          zoomGesturesEnabled: settings.zoomGesturesEnabled,
          scaleEnabled: settings.scaleEnabled,
          labelsEnabled: settings.labelsEnabled,
          ...(settings.myLocationIcon === undefined ? {} : { myLocationIcon: settings.myLocationIcon }),
        },
      }),
  );
  const created = useRef(false);

  useEffect(() => {
    latest.current = { markers, events };
  });
  useEffect(() => {
    channel.hold({
      type: 'setMarkers',
      markers: markers.map(({ id, position, title, icon }) => ({ id, position, title, icon })),
    });
  }, [channel, markers]);
  useOwnPosition(settings.myLocationIcon !== undefined, (position) =>
    channel.hold({ type: 'ownPosition', position }),
  );

  const follow = (message: PageMessage) => {
    const { events: current } = latest.current;
    switch (message.type) {
      case 'ready': {
        channel.pageReady();
        if (created.current) return;
        created.current = true;
        const controller: MapController = {
          moveCamera: (target, zoom) => channel.send({ type: 'moveCamera', camera: { target, zoom } }),
          zoomTo: (zoom) => channel.send({ type: 'zoomTo', zoom }),
          // The offline base map has no approval number; its credit says so.
          getMapContentApprovalNumber: async () => '',
        };
        current.onMapCreated(controller);
        return;
      }
      case 'cameraStopped':
        // The hosted map is flat and north up.
        current.onCameraMoveEnd({ ...message.camera, tilt: 0, bearing: 0 });
        return;
      case 'markerTapped': {
        const tapped = latest.current.markers.find((marker) => marker.id === message.id);
        if (tapped) tapped.onTap();
        else logger.i(`map page: a tap on marker ${message.id}, which is gone`);
        return;
      }
      case 'mapTapped':
        current.onMapTap(message.position);
        return;
      case 'log':
        appMapLog(message.level, `page: ${message.message}`);
    }
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const reading = readPageMessage(nativeEvent.data);
    if (reading.ok) follow(reading.message);
    else logger.w(`map page: dropped a message: ${reading.problem}`);
  };

  return (
    <WebView
      ref={(view) => channel.attach(view)}
      testID="map-view"
      source={{ uri: mapPageAddress }}
      style={styles.page}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onlyTheMapPage}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      setBuiltInZoomControls={false}
      overScrollMode="never"
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: seaColour },
});
