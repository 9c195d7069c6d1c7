import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger, logText } from '@/core/log/logger';

import type { AmapViewProps } from '../AmapView';
import type { LeafletMapEvents, LeafletMapHandle } from './leafletMap';

/** The map's sea and the land beyond the base map. */
const backgroundColour = '#E4ECEF';

/**
 * The browser's map view: Leaflet over the offline base map. Leaflet and the drawing code load
 * with the first map shown, not with the app.
 */
export function WebMapView({ initialCamera, markers, settings, baseMapUrl, ...events }: AmapViewProps) {
  const container = useRef<View>(null);
  const handle = useRef<LeafletMapHandle | null>(null);
  const latestEvents = useRef<LeafletMapEvents>(events);
  const latestMarkers = useRef(markers);
  const [failed, setFailed] = useState(false);
  // The first camera, settings and base map only; later camera moves go through the controller.
  const [setup] = useState(() => ({
    initialCamera,
    settings,
    baseMapUrl,
    events: () => latestEvents.current,
  }));

  useEffect(() => {
    let gone = false;
    import('./leafletMap').then(
      ({ createLeafletMap }) => {
        const element = container.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        handle.current = createLeafletMap(element, setup);
        handle.current.setMarkers(latestMarkers.current);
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
  });
  useEffect(() => {
    latestMarkers.current = markers;
    handle.current?.setMarkers(markers);
  }, [markers]);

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
  box: { ...StyleSheet.absoluteFill, backgroundColor: backgroundColour },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 14, color: '#666666' },
});
