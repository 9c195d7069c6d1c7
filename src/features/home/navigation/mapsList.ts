// Loaded when the map list is first asked for, so the launcher and its libraries stay out of the main frame's code.
export { MapsSheet } from './MapsSheet';
export { openStationInMap } from './openStationInMap';
