// The map screen as the route table loads it. Leaflet and the map's drawing code come later,
// with the first map view drawn.
import { MapModeBinding } from './MapModeBinding';

export { MapModePage as page } from './MapModePage';
export const binding = new MapModeBinding();
