// The map page the Android app shows in a web view: the same Leaflet map as the browser's, full
// page, over the base map and pictures the page carries. It talks to the app through the bridge
// only: the app's messages arrive as "message" events on the document, the page's go out through
// the web view's ReactNativeWebView.postMessage.
import { emptyBaseMap, readBaseMap } from '../leaflet/baseMap';
import { createLeafletMap, type LeafletMapHandle } from '../leaflet/leafletMap';
import type { MapLog } from '../leaflet/mapHost';
import { type AppMessage, type PageMessage, readAppMessage, writeMessage } from './mapBridge';
import { pageDataIds, pagePictures, readPictureTable } from './pageData';

interface AppChannel {
  postMessage(data: string): void;
}

const app = (window as { ReactNativeWebView?: AppChannel }).ReactNativeWebView;

function post(message: PageMessage): void {
  app?.postMessage(writeMessage(message));
}

const log: MapLog = (level, message) => post({ type: 'log', level, message });

function readDataBlock(id: string): unknown {
  const text = document.getElementById(id)?.textContent;
  if (text == null) {
    log('error', `the page has no data block ${id}`);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    log('error', `the page's data block ${id} is not JSON`);
    return undefined;
  }
}

const pictures = pagePictures(readPictureTable(readDataBlock(pageDataIds.pictures), log), log);
const baseMapJson = readDataBlock(pageDataIds.baseMap);
const baseMap = baseMapJson === undefined ? emptyBaseMap : readBaseMap(baseMapJson);

const container = document.createElement('div');
container.style.position = 'absolute';
container.style.inset = '0';
document.body.appendChild(container);

let map: LeafletMapHandle | null = null;

function start(message: Extract<AppMessage, { type: 'start' }>): void {
  if (map) {
    log('warning', 'the map was started already');
    return;
  }
  map = createLeafletMap(container, {
    initialCamera: message.camera,
    settings: message.settings,
    baseMap: Promise.resolve(baseMap),
    pictures,
    log,
    events: () => ({
      onCameraMoveEnd: ({ target, zoom }) => post({ type: 'cameraStopped', camera: { target, zoom } }),
      onMapTap: (position) => post({ type: 'mapTapped', position }),
    }),
  });
}

function follow(message: AppMessage): void {
  if (message.type === 'start') {
    start(message);
    return;
  }
  if (!map) {
    log('warning', `${message.type} before the map was started: dropped`);
    return;
  }
  switch (message.type) {
    case 'setMarkers':
      map.setMarkers(
        message.markers.map((marker) => ({
          ...marker,
          onTap: () => post({ type: 'markerTapped', id: marker.id }),
        })),
      );
      break;
    case 'moveCamera':
      map.moveCamera(message.camera.target, message.camera.zoom);
      break;
    case 'zoomTo':
      map.zoomTo(message.zoom);
      break;
    case 'ownPosition':
      map.showOwnPosition(message.position);
      break;
  }
}

document.addEventListener('message', (event) => {
  const reading = readAppMessage((event as MessageEvent).data);
  if (reading.ok) follow(reading.message);
  else log('warning', `dropped a message from the app: ${reading.problem}`);
});

if (app) post({ type: 'ready' });
else console.warn('the map page runs outside the app: no one to talk to');
