import type { Position } from 'geojson';

import type { LngLat } from './lngLat';

/** One closed ring as flat [lng, lat, lng, lat, …]; repeating the first point at the end is optional. */
export type Ring = Float64Array;

/** An area's rings, outer rings and holes alike: a point is inside when an odd number of them hold it. */
export type AreaRings = readonly Ring[];

type Box = { west: number; east: number; south: number; north: number };

const CELL_DEGREES = 0.25;

/**
 * Which area holds a point. Each ring is entered in the grid cells its bounding box touches, so a
 * look-up tests only the few rings round the point. Areas earlier in the list win where several
 * hold the point (a point on a shared border, or where neighbours' boundaries overlap).
 */
export class AreaIndex {
  private readonly rings: Ring[] = [];
  private readonly ringArea: number[] = [];
  private readonly boxes: Box[] = [];
  private readonly bounds: Box;
  private readonly columns: number;
  private readonly rows: number;
  /** Ring numbers per cell, cell by cell (`cellStart[c]` to `cellStart[c + 1]`). */
  private readonly cellStart: Uint32Array;
  private readonly cellRings: Uint32Array;

  constructor(areas: readonly AreaRings[]) {
    areas.forEach((rings, area) => {
      for (const ring of rings) {
        this.rings.push(ring);
        this.ringArea.push(area);
        this.boxes.push(ringBox(ring));
      }
    });
    this.bounds = this.boxes.reduce(
      (all, box) => ({
        west: Math.min(all.west, box.west),
        east: Math.max(all.east, box.east),
        south: Math.min(all.south, box.south),
        north: Math.max(all.north, box.north),
      }),
      { west: Infinity, east: -Infinity, south: Infinity, north: -Infinity },
    );
    this.columns = this.boxes.length
      ? Math.floor((this.bounds.east - this.bounds.west) / CELL_DEGREES) + 1
      : 0;
    this.rows = this.boxes.length
      ? Math.floor((this.bounds.north - this.bounds.south) / CELL_DEGREES) + 1
      : 0;

    const counts = new Uint32Array(this.columns * this.rows + 1);
    this.eachCell((cell) => counts[cell + 1]++);
    for (let cell = 1; cell < counts.length; cell++) counts[cell] += counts[cell - 1];
    this.cellStart = counts;
    this.cellRings = new Uint32Array(counts[counts.length - 1]);
    const filled = counts.slice(0, -1);
    this.eachCell((cell, ring) => {
      this.cellRings[filled[cell]++] = ring;
    });
  }

  /** The number of the first area holding the point, or undefined when none does. */
  find({ lng, lat }: LngLat): number | undefined {
    const column = Math.floor((lng - this.bounds.west) / CELL_DEGREES);
    const row = Math.floor((lat - this.bounds.south) / CELL_DEGREES);
    if (!(column >= 0 && column < this.columns && row >= 0 && row < this.rows)) return undefined;
    const cell = row * this.columns + column;
    // Parity per area: each ring that holds the point flips it, so holes cancel their outer ring.
    const inside = new Map<number, boolean>();
    for (let at = this.cellStart[cell]; at < this.cellStart[cell + 1]; at++) {
      const ring = this.cellRings[at];
      const box = this.boxes[ring];
      if (lng < box.west || lng > box.east || lat < box.south || lat > box.north) continue;
      if (!ringHolds(this.rings[ring], lng, lat)) continue;
      const area = this.ringArea[ring];
      inside.set(area, !inside.get(area));
    }
    let first: number | undefined;
    for (const [area, holds] of inside) if (holds && (first === undefined || area < first)) first = area;
    return first;
  }

  private eachCell(visit: (cell: number, ring: number) => void): void {
    this.boxes.forEach((box, ring) => {
      const [west, east] = [box.west, box.east].map((lng) =>
        Math.floor((lng - this.bounds.west) / CELL_DEGREES),
      );
      const [south, north] = [box.south, box.north].map((lat) =>
        Math.floor((lat - this.bounds.south) / CELL_DEGREES),
      );
      for (let row = south; row <= north; row++) {
        for (let column = west; column <= east; column++) visit(row * this.columns + column, ring);
      }
    });
  }
}

/** A GeoJSON ring in the flat form the index reads. */
export function flatRing(positions: readonly Position[]): Ring {
  const ring = new Float64Array(positions.length * 2);
  for (let i = 0; i < positions.length; i++) {
    ring[i * 2] = positions[i][0];
    ring[i * 2 + 1] = positions[i][1];
  }
  return ring;
}

/** Whether the rings hold the point, even–odd (holes and separate parts need no marking). */
export function ringsHold(rings: AreaRings, { lng, lat }: LngLat): boolean {
  let inside = false;
  for (const ring of rings) if (ringHolds(ring, lng, lat)) inside = !inside;
  return inside;
}

/**
 * Ray casting towards east. An edge counts when it spans the point's latitude half-open (lower end
 * in, upper end out) and lies strictly east of the point. The crossing is worked out from the
 * edge's lower end whichever way the ring runs, so two neighbours sharing an edge decide it
 * alike to the last bit and a point on their border falls in exactly one of them.
 */
function ringHolds(ring: Ring, lng: number, lat: number): boolean {
  let inside = false;
  const last = ring.length - 2;
  let ax = ring[last];
  let ay = ring[last + 1];
  for (let i = 0; i <= last; i += 2) {
    const bx = ring[i];
    const by = ring[i + 1];
    if (ay > lat !== by > lat) {
      const crossing =
        ay < by ? ax + ((lat - ay) * (bx - ax)) / (by - ay) : bx + ((lat - by) * (ax - bx)) / (ay - by);
      if (lng < crossing) inside = !inside;
    }
    ax = bx;
    ay = by;
  }
  return inside;
}

function ringBox(ring: Ring): Box {
  let [west, east, south, north] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let i = 0; i < ring.length; i += 2) {
    const lng = ring[i];
    const lat = ring[i + 1];
    if (lng < west) west = lng;
    if (lng > east) east = lng;
    if (lat < south) south = lat;
    if (lat > north) north = lat;
  }
  return { west, east, south, north };
}
