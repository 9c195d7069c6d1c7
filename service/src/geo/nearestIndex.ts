import { distanceKmWithCosines, EARTH_RADIUS_KM, latitudeCosine, type LngLat } from './lngLat';

/** A point of the index, by its place in the list the index was built from, and its distance. */
export type RankedPoint = { index: number; km: number };

const LEAF_SIZE = 8;
const RADIANS = Math.PI / 180;
// Boxes are pruned by the chord to them, the ranking uses `distanceKm`'s own result; the slack
// (about 6 µm) outweighs the rounding of both, so a box whose point ties the worst kept one is still opened.
const CHORD_SLACK = 1e-9;

/**
 * An exact nearest-first index over points on the earth: a k-d tree of the points as unit vectors,
 * searched nearer half first. It returns exactly what ranking every point by `distanceKm` (then by
 * id) would, since a box is skipped only when the nearest place it could hold lies beyond the
 * worst point kept so far.
 */
export class NearestIndex {
  private readonly lngs: Float64Array;
  private readonly lats: Float64Array;
  private readonly cosines: Float64Array;
  private readonly ids: Float64Array;
  private readonly xyz: Float64Array;
  /** Point indices in tree order: every node covers one run of it. */
  private readonly order: Int32Array;
  private readonly tree: Tree;

  /** `ids` break ties between equally distant points, lower first; one per point. */
  constructor(points: readonly LngLat[], ids: ArrayLike<number>) {
    const count = points.length;
    this.lngs = new Float64Array(count);
    this.lats = new Float64Array(count);
    this.cosines = new Float64Array(count);
    this.ids = Float64Array.from(ids);
    this.xyz = new Float64Array(count * 3);
    for (let index = 0; index < count; index++) {
      const point = points[index];
      const cosLat = latitudeCosine(point);
      this.lngs[index] = point.lng;
      this.lats[index] = point.lat;
      this.cosines[index] = cosLat;
      this.xyz[index * 3] = cosLat * Math.cos(point.lng * RADIANS);
      this.xyz[index * 3 + 1] = cosLat * Math.sin(point.lng * RADIANS);
      this.xyz[index * 3 + 2] = Math.sin(point.lat * RADIANS);
    }
    this.order = Int32Array.from(points.keys());
    this.tree = buildTree(this.order, this.xyz);
  }

  /**
   * Places `first` to `end` (excluded) of the ranking of the points nearest to `from` first;
   * `accept` (by point index) narrows the points ranked.
   */
  ranks(from: LngLat, first: number, end: number, accept?: (index: number) => boolean): RankedPoint[] {
    const kept = new KeptPoints(Math.min(end, this.lngs.length), this.ids);
    if (kept.capacity <= first) return [];
    const { tree, order, lngs, lats, cosines, xyz } = this;
    const fromCosine = latitudeCosine(from);
    const x = fromCosine * Math.cos(from.lng * RADIANS);
    const y = fromCosine * Math.sin(from.lng * RADIANS);
    const z = Math.sin(from.lat * RADIANS);
    let reach = Infinity;

    const visit = (node: number): void => {
      const left = tree.left[node];
      if (left < 0) {
        for (let at = tree.start[node]; at < tree.end[node]; at++) {
          const index = order[at];
          if (accept && !accept(index)) continue;
          // The chord costs no trigonometry and rules out most points of a leaf the reach only grazes.
          const dx = xyz[index * 3] - x;
          const dy = xyz[index * 3 + 1] - y;
          const dz = xyz[index * 3 + 2] - z;
          if (dx * dx + dy * dy + dz * dz > reach * reach) continue;
          const km = distanceKmWithCosines(
            lngs[index],
            lats[index],
            cosines[index],
            from.lng,
            from.lat,
            fromCosine,
          );
          if (kept.offer(index, km) && kept.isFull()) reach = chordOf(kept.worstKm()) + CHORD_SLACK;
        }
        return;
      }
      const right = tree.right[node];
      const toLeft = tree.chordTo(left, x, y, z);
      const toRight = tree.chordTo(right, x, y, z);
      // The nearer half first: it tightens the reach before the farther one is judged.
      if (toLeft <= toRight) {
        if (toLeft <= reach) visit(left);
        if (toRight <= reach) visit(right);
      } else {
        if (toRight <= reach) visit(right);
        if (toLeft <= reach) visit(left);
      }
    };

    if (lngs.length > 0) visit(0);
    return kept.takeFrom(first);
  }
}

/** The k-d tree's nodes in flat arrays: a run of `order`, the box round its points, its two halves. */
type Tree = {
  start: Int32Array;
  end: Int32Array;
  /** -1 for a leaf. */
  left: Int32Array;
  right: Int32Array;
  /** The straight-line distance from a unit vector to the node's box; 0 inside it. */
  chordTo: (node: number, x: number, y: number, z: number) => number;
};

function buildTree(order: Int32Array, xyz: Float64Array): Tree {
  // Halves of more than LEAF_SIZE points hold at least half of that, so there are fewer nodes than points.
  const capacity = Math.max(1, order.length);
  const start = new Int32Array(capacity);
  const end = new Int32Array(capacity);
  const left = new Int32Array(capacity).fill(-1);
  const right = new Int32Array(capacity).fill(-1);
  // Per node the lowest x, y, z, then the highest.
  const boxes = new Float64Array(capacity * 6);
  let nodes = 0;

  const boundsOf = (from: number, to: number): number[] => {
    const bounds = [Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity];
    for (let at = from; at < to; at++) {
      for (let axis = 0; axis < 3; axis++) {
        const value = xyz[order[at] * 3 + axis];
        if (value < bounds[axis]) bounds[axis] = value;
        if (value > bounds[axis + 3]) bounds[axis + 3] = value;
      }
    }
    return bounds;
  };

  // A node's cell (its share of its parent's, split at the median) picks the axis to halve; its
  // box, the tight one round its points, is the union of its halves' boxes, so each point is read once.
  const build = (from: number, to: number, cell: readonly number[]): number => {
    const node = nodes++;
    start[node] = from;
    end[node] = to;
    const box = node * 6;
    if (to - from <= LEAF_SIZE) {
      boxes.set(boundsOf(from, to), box);
      return node;
    }
    let axis = 0;
    for (let other = 1; other < 3; other++) {
      if (cell[other + 3] - cell[other] > cell[axis + 3] - cell[axis]) axis = other;
    }
    const middle = (from + to) >> 1;
    selectNth(order, xyz, axis, from, to, middle);
    const split = xyz[order[middle] * 3 + axis];
    const lowCell = [...cell];
    lowCell[axis + 3] = split;
    const highCell = [...cell];
    highCell[axis] = split;
    left[node] = build(from, middle, lowCell);
    right[node] = build(middle, to, highCell);
    for (let bound = 0; bound < 3; bound++) {
      const low = left[node] * 6;
      const high = right[node] * 6;
      boxes[box + bound] = Math.min(boxes[low + bound], boxes[high + bound]);
      boxes[box + bound + 3] = Math.max(boxes[low + bound + 3], boxes[high + bound + 3]);
    }
    return node;
  };
  if (order.length > 0) build(0, order.length, boundsOf(0, order.length));

  return {
    start,
    end,
    left,
    right,
    chordTo: (node, x, y, z) => {
      const box = node * 6;
      const dx = Math.max(boxes[box] - x, 0, x - boxes[box + 3]);
      const dy = Math.max(boxes[box + 1] - y, 0, y - boxes[box + 4]);
      const dz = Math.max(boxes[box + 2] - z, 0, z - boxes[box + 5]);
      return Math.sqrt(dx * dx + dy * dy + dz * dz);
    },
  };
}

/**
 * The best points so far, at most `capacity`, as a heap with the worst (farthest, then highest id)
 * on top; each point's id is kept beside it so comparing never looks it up.
 */
class KeptPoints {
  private readonly indexes: Int32Array;
  private readonly kms: Float64Array;
  private readonly keptIds: Float64Array;
  private size = 0;

  constructor(
    readonly capacity: number,
    private readonly ids: Float64Array,
  ) {
    this.indexes = new Int32Array(capacity);
    this.kms = new Float64Array(capacity);
    this.keptIds = new Float64Array(capacity);
  }

  isFull(): boolean {
    return this.size >= this.capacity;
  }

  worstKm(): number {
    return this.kms[0];
  }

  /** Keeps the point if there is room or it beats the worst kept one; true when kept. */
  offer(index: number, km: number): boolean {
    const id = this.ids[index];
    if (this.size < this.capacity) {
      // Points come roughly nearest first, so the heap is made once it is full rather than kept on the way.
      this.place(this.size++, index, km, id);
      if (this.size === this.capacity) this.heapify();
      return true;
    }
    if (!(km < this.kms[0] || (km === this.kms[0] && id < this.keptIds[0]))) return false;
    this.siftDown(0, index, km, id);
    return true;
  }

  /** The kept points from place `from` on (nearest is place 0), nearest first; takes them out of the heap. */
  takeFrom(from: number): RankedPoint[] {
    if (!this.isFull()) this.heapify();
    const ranked: RankedPoint[] = [];
    for (let place = this.size - 1; place >= from; place--) {
      ranked.push({ index: this.indexes[0], km: this.kms[0] });
      const last = --this.size;
      if (last > 0) this.siftDown(0, this.indexes[last], this.kms[last], this.keptIds[last]);
    }
    return ranked.reverse();
  }

  private heapify(): void {
    for (let at = (this.size >> 1) - 1; at >= 0; at--) {
      this.siftDown(at, this.indexes[at], this.kms[at], this.keptIds[at]);
    }
  }

  private siftDown(at: number, index: number, km: number, id: number): void {
    for (;;) {
      let child = 2 * at + 1;
      if (child >= this.size) break;
      const right = child + 1;
      if (right < this.size && this.worse(right, child)) child = right;
      if (!(this.kms[child] > km || (this.kms[child] === km && this.keptIds[child] > id))) break;
      this.place(at, this.indexes[child], this.kms[child], this.keptIds[child]);
      at = child;
    }
    this.place(at, index, km, id);
  }

  private worse(a: number, b: number): boolean {
    return this.kms[a] > this.kms[b] || (this.kms[a] === this.kms[b] && this.keptIds[a] > this.keptIds[b]);
  }

  private place(at: number, index: number, km: number, id: number): void {
    this.indexes[at] = index;
    this.kms[at] = km;
    this.keptIds[at] = id;
  }
}

/** The chord between two points on the unit sphere `km` apart along the earth. */
function chordOf(km: number): number {
  return 2 * Math.sin(Math.min(km / EARTH_RADIUS_KM, Math.PI) / 2);
}

/** Reorders `order[start, end)` so the point at `nth` is in place along `axis`, smaller ones before it. */
function selectNth(
  order: Int32Array,
  xyz: Float64Array,
  axis: number,
  start: number,
  end: number,
  nth: number,
): void {
  let low = start;
  let high = end - 1;
  while (high > low) {
    const pivot = xyz[order[(low + high) >> 1] * 3 + axis];
    let i = low;
    let j = high;
    while (i <= j) {
      while (xyz[order[i] * 3 + axis] < pivot) i++;
      while (xyz[order[j] * 3 + axis] > pivot) j--;
      if (i <= j) {
        const swapped = order[i];
        order[i] = order[j];
        order[j] = swapped;
        i++;
        j--;
      }
    }
    if (nth <= j) high = j;
    else if (nth >= i) low = i;
    else return;
  }
}
