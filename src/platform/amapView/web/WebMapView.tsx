import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger, logText } from '@/core/log/logger';
import type { GeoPoint } from '@/utils/gcj02';

import type { AmapViewProps } from '../AmapView';
import { appMapLog } from '../appMapLog';
import { pictureOnScreen } from '../bundledPicture';
import type { LeafletMapEvents, LeafletMapHandle } from '../leaflet/leafletMap';
import { seaColour } from '../leaflet/mapColours';
import { useOwnPosition } from '../useOwnPosition';
import { fetchBaseMap } from './fetchBaseMap';

/**
 * The browser's map view: Leaflet over the offline base map. Leaflet and the drawing code load
 * with the first map shown, not with the app.
 */
export function WebMapView({
  initialCamera,
  markers,
  settings,
  baseMapUrl,
  onMapCreated,
  ...events
}: AmapViewProps) {
  const container = useRef<View>(null);
  const handle = useRef<LeafletMapHandle | null>(null);
  const latestEvents = useRef<LeafletMapEvents>(events);
  const latestMarkers = useRef(markers);
  const latestOnMapCreated = useRef(onMapCreated);
  const ownPosition = useRef<GeoPoint | null>(null);
  const [failed, setFailed] = useState(false);
  // The first camera, settings and base map only; later camera moves go through the controller.
  const [setup] = useState(() => ({ initialCamera, settings, baseMapUrl }));

  useEffect(() => {
    let gone = false;
    import('../leaflet/leafletMap').then(
      ({ createLeafletMap }) => {
        const element = container.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        const map = createLeafletMap(element, {
          initialCamera: setup.initialCamera,
          settings: setup.settings,
          baseMap: fetchBaseMap(setup.baseMapUrl),
          pictures: pictureOnScreen,
          log: appMapLog,
          events: () => latestEvents.current,
        });
        handle.current = map;
        latestOnMapCreated.current({
          moveCamera: (target, zoom) => map.moveCamera(target, zoom),
          zoomTo: (zoom) => map.zoomTo(zoom),
          // The offline base map has no approval number; its credit says so.
          getMapContentApprovalNumber: async () => '',
        });
        map.setMarkers(latestMarkers.current);
        if (ownPosition.current) map.showOwnPosition(ownPosition.current);
      },
      (error: unknown) => {
        logger.e(`the map could not be loaded: ${logText(error)}`);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      handle.current?.remove();
      handle.current = null;
    };
  }, [setup]);

  useEffect(() => {
    latestEvents.current = events;
    latestOnMapCreated.current = onMapCreated;
  });
  useEffect(() => {
    latestMarkers.current = markers;
    handle.current?.setMarkers(markers);
  }, [markers]);
  useOwnPosition(setup.settings.myLocationIcon !== undefined, (position) => {
    ownPosition.current = position;
    handle.current?.showOwnPosition(position);
  });

  return (
    <View style={styles.box}>
      <View ref={container} testID="map-view" style={StyleSheet.absoluteFill} />
      {failed ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>地图加载失败，请返回后重试</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: seaColour },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 14, color: '#666666' },
});
