import * as L from 'leaflet';

import type { Area } from './baseMap';

/** Province names up to this zoom, city names from the next one on. */
const lastProvinceZoom = 6;
const provinceFont = '600 13px sans-serif';
const cityFont = '12px sans-serif';
const textColour = '#5F5A52';
const haloColour = 'rgba(255, 255, 255, 0.9)';
/** Room kept free around each name, so neighbours do not touch. */
const labelGap = 4;

type Box = { left: number; top: number; right: number; bottom: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Area names on one canvas in a pane of their own, drawn anew when the map comes to rest: one
 * canvas stays fluid where hundreds of text elements would not. A name that would overlap one
 * already drawn is left out; the canvas hides while a zoom animates.
 */
export class AreaLabelLayer extends L.Layer {
  private canvas: HTMLCanvasElement | null = null;
  private provinces: readonly Area[] = [];
  private cities: readonly Area[] = [];

  setAreas(provinces: readonly Area[], cities: readonly Area[]): void {
    this.provinces = provinces;
    this.cities = cities;
    this.redraw();
  }

  override onAdd(map: L.Map): this {
    const pane = map.getPane('areaLabels') ?? map.createPane('areaLabels');
    pane.style.zIndex = '450';
    pane.style.pointerEvents = 'none';
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide', pane);
    map.on('moveend zoomend resize viewreset', this.redraw, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.redraw, this);
    this.canvas?.remove();
    this.canvas = null;
    return this;
  }

  private redraw(): void {
    const map = this._map as L.Map | undefined;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.x * ratio);
    canvas.height = Math.round(size.y * ratio);
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    const zoom = map.getZoom();
    const [areas, font] = zoom <= lastProvinceZoom ? [this.provinces, provinceFont] : [this.cities, cityFont];
    this.drawNames(map, context, areas, font, size);
  }

  private drawNames(
    map: L.Map,
    context: CanvasRenderingContext2D,
    areas: readonly Area[],
    font: string,
    size: L.Point,
  ): void {
    context.font = font;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.lineJoin = 'round';
    context.lineWidth = 3;
    context.strokeStyle = haloColour;
    context.fillStyle = textColour;
    const taken: Box[] = [];
    const height = 14;
    for (const area of areas) {
      const [longitude, latitude] = area.properties.label;
      const point = map.latLngToContainerPoint([latitude, longitude]);
      const half = context.measureText(area.properties.name).width / 2;
      const box = {
        left: point.x - half - labelGap,
        right: point.x + half + labelGap,
        top: point.y - height / 2 - labelGap,
        bottom: point.y + height / 2 + labelGap,
      };
      if (box.right < 0 || box.left > size.x || box.bottom < 0 || box.top > size.y) continue;
      if (taken.some((other) => overlaps(box, other))) continue;
      taken.push(box);
      context.strokeText(area.properties.name, point.x, point.y);
      context.fillText(area.properties.name, point.x, point.y);
    }
  }
}
