// The messages between the app and the map page it hosts in a web view, as JSON texts, and a
// reader for each direction that checks every field: each side reads what the other sends.
import type { MapLatLng } from '../AmapView';
import type { LeafletMapSettings } from '../leaflet/leafletMap';
import type { MapLogLevel } from '../leaflet/mapHost';

export interface BridgeCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

export interface BridgeMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly title: string;
  /** Bundled picture path; the highlight is a marker with the highlight's picture. */
  readonly icon: string;
}

/** From the page to the app. */
export type PageMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'cameraStopped'; readonly camera: BridgeCamera }
  | { readonly type: 'markerTapped'; readonly id: string }
  | { readonly type: 'mapTapped'; readonly position: MapLatLng }
  | { readonly type: 'log'; readonly level: MapLogLevel; readonly message: string };

/** From the app to the page. "start" comes first after each "ready": it builds the map. */
export type AppMessage =
  | { readonly type: 'start'; readonly camera: BridgeCamera; readonly settings: LeafletMapSettings }
  | { readonly type: 'setMarkers'; readonly markers: readonly BridgeMarker[] }
  | { readonly type: 'moveCamera'; readonly camera: BridgeCamera }
  | { readonly type: 'zoomTo'; readonly zoom: number }
  | { readonly type: 'ownPosition'; readonly position: MapLatLng };

export type BridgeReading<T> =
  { readonly ok: true; readonly message: T } | { readonly ok: false; readonly problem: string };

export function writeMessage(message: PageMessage | AppMessage): string {
  return JSON.stringify(message);
}

class Malformed extends Error {}

type Fields = Readonly<Record<string, unknown>>;

function fields(value: unknown, at: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Malformed(`${at} is not an object`);
  return value as Fields;
}

function text(value: unknown, at: string): string {
  if (typeof value !== 'string') throw new Malformed(`${at} is not a text`);
  return value;
}

function flag(value: unknown, at: string): boolean {
  if (typeof value !== 'boolean') throw new Malformed(`${at} is not true or false`);
  return value;
}

function number(value: unknown, at: string, min = -Infinity, max = Infinity): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new Malformed(`${at} is not a number from ${min} to ${max}`);
  }
  return value;
}

function latLng(value: unknown, at: string): MapLatLng {
  const { latitude, longitude } = fields(value, at);
  return {
    latitude: number(latitude, `${at}.latitude`, -90, 90),
    longitude: number(longitude, `${at}.longitude`, -180, 180),
  };
}

function camera(value: unknown, at: string): BridgeCamera {
  const { target, zoom } = fields(value, at);
  return { target: latLng(target, `${at}.target`), zoom: number(zoom, `${at}.zoom`) };
}

function marker(value: unknown, at: string): BridgeMarker {
  const { id, position, title, icon } = fields(value, at);
  return {
    id: text(id, `${at}.id`),
    position: latLng(position, `${at}.position`),
    title: text(title, `${at}.title`),
    icon: text(icon, `${at}.icon`),
  };
}

function settings(value: unknown, at: string): LeafletMapSettings {
  const given = fields(value, at);
  const { myLocationIcon } = given;
  return {
    scrollGesturesEnabled: flag(given.scrollGesturesEnabled, `${at}.scrollGesturesEnabled`),
    zoomGesturesEnabled: flag(given.zoomGesturesEnabled, `${at}.zoomGesturesEnabled`),
    scaleEnabled: flag(given.scaleEnabled, `${at}.scaleEnabled`),
    labelsEnabled: flag(given.labelsEnabled, `${at}.labelsEnabled`),
    ...(myLocationIcon === undefined ? {} : { myLocationIcon: text(myLocationIcon, `${at}.myLocationIcon`) }),
  };
}

const logLevels: readonly MapLogLevel[] = ['info', 'warning', 'error'];

function logLevel(value: unknown, at: string): MapLogLevel {
  const level = logLevels.find((each) => each === value);
  if (!level) throw new Malformed(`${at} is not a log level`);
  return level;
}

type Readers<T extends { type: string }> = { [K in T['type']]: (message: Fields) => Extract<T, { type: K }> };

const pageReaders: Readers<PageMessage> = {
  ready: () => ({ type: 'ready' }),
  cameraStopped: (message) => ({ type: 'cameraStopped', camera: camera(message.camera, 'camera') }),
  markerTapped: (message) => ({ type: 'markerTapped', id: text(message.id, 'id') }),
  mapTapped: (message) => ({ type: 'mapTapped', position: latLng(message.position, 'position') }),
  log: (message) => ({
    type: 'log',
    level: logLevel(message.level, 'level'),
    message: text(message.message, 'message'),
  }),
};

const appReaders: Readers<AppMessage> = {
  start: (message) => ({
    type: 'start',
    camera: camera(message.camera, 'camera'),
    settings: settings(message.settings, 'settings'),
  }),
  setMarkers: (message) => {
    if (!Array.isArray(message.markers)) throw new Malformed('markers is not a list');
    return { type: 'setMarkers', markers: message.markers.map((each, i) => marker(each, `markers[${i}]`)) };
  },
  moveCamera: (message) => ({ type: 'moveCamera', camera: camera(message.camera, 'camera') }),
  zoomTo: (message) => ({ type: 'zoomTo', zoom: number(message.zoom, 'zoom') }),
  ownPosition: (message) => ({ type: 'ownPosition', position: latLng(message.position, 'position') }),
};

/** Long enough to tell a message apart in a log line, short enough to keep a flood out of it. */
const shownTypeLength = 40;

function read<T extends { type: string }>(data: unknown, readers: Readers<T>): BridgeReading<T> {
  if (typeof data !== 'string') return { ok: false, problem: 'the message is not a text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { ok: false, problem: 'the message is not JSON' };
  }
  let type = '';
  try {
    const message = fields(parsed, 'the message');
    type = text(message.type, 'the message type');
    if (!Object.prototype.hasOwnProperty.call(readers, type)) {
      return { ok: false, problem: `unknown message type "${type.slice(0, shownTypeLength)}"` };
    }
    return { ok: true, message: readers[type as T['type']](message) };
  } catch (error) {
    if (!(error instanceof Malformed)) throw error;
    return { ok: false, problem: type ? `${type}: ${error.message}` : error.message };
  }
}

/** The app's reading of what the page sent. */
export const readPageMessage = (data: unknown): BridgeReading<PageMessage> => read(data, pageReaders);

/** The page's reading of what the app sent. */
export const readAppMessage = (data: unknown): BridgeReading<AppMessage> => read(data, appReaders);
