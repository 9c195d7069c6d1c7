// Only what our map uses of Leaflet's layout: panes and markers placed absolutely, the zoom
// animation, the scale bar. Injected by the map itself, so no style sheet loads with the app's start.
const css = `
.leaflet-container { overflow: hidden; outline: none; -webkit-tap-highlight-color: transparent; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-pane, .leaflet-marker-icon, .leaflet-pane > canvas, .leaflet-layer {
  position: absolute; left: 0; top: 0;
}
.leaflet-pane { z-index: 400; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-marker-icon { display: block; user-select: none; -webkit-user-drag: none; pointer-events: none; }
.leaflet-container .leaflet-marker-pane img { max-width: none; max-height: none; padding: 0; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; cursor: pointer; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-control { position: relative; z-index: 800; float: left; clear: both; pointer-events: auto; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-control-scale-line {
  border: 2px solid #777; border-top: none; padding: 0 4px; font: 11px sans-serif; color: #333;
  background: rgba(255, 255, 255, 0.7); box-sizing: border-box; white-space: nowrap; line-height: 1.3;
}
`;

let injected = false;

export function injectLeafletCss(): void {
  if (injected) return;
  injected = true;
  const style = document.createElement('style');
  style.dataset.owner = 'map';
  style.textContent = css;
  document.head.appendChild(style);
}
