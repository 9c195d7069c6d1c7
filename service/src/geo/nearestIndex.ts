import { distanceKmWithCosines, latitudeCosine, type LngLat } from './lngLat';

/** A point of the index, by its place in the list the index was built from, and its distance. */
export type RankedPoint = { index: number; km: number };

const LEAF_SIZE = 8;
const RADIANS = Math.PI / 180;
// Chords order points as `distanceKm` does but for rounding, which this slack (about 6 µm)
// outweighs many times over: two points whose chords differ by more are in the same order by distance.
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
   *
   * The chord to a point orders points as the distance does, up to rounding, and costs no
   * trigonometry; so the points are ranked by chord, and only those within a slack of the
   * page's chords get their exact distance. Any point nearer than the page's first chord less
   * the slack ranks before the page, any beyond its last plus the slack after it.
   */
  ranks(from: LngLat, first: number, end: number, accept?: (index: number) => boolean): RankedPoint[] {
    const count = Math.min(end, this.lngs.length);
    if (count <= first) return [];
    const query = unitVector(from);
    const byChord = this.nearestByChord(query, count, accept).takeFrom(first);
    if (byChord.length === 0) return [];
    const lowest = first === 0 ? -Infinity : byChord[0].key - 2 * CHORD_SLACK;
    const highest = byChord[byChord.length - 1].key + CHORD_SLACK;
    const { before, near } = this.withinChords(query, lowest, highest, accept);
    const fromCosine = latitudeCosine(from);
    const ranked = near.map((index) => ({
      index,
      km: distanceKmWithCosines(
        this.lngs[index],
        this.lats[index],
        this.cosines[index],
        from.lng,
        from.lat,
        fromCosine,
      ),
    }));
    ranked.sort((a, b) => a.km - b.km || this.ids[a.index] - this.ids[b.index]);
    return ranked.slice(first - before, end - before);
  }

  /** The `count` accepted points of the shortest chords to `query`, keyed by chord. */
  private nearestByChord(query: UnitVector, count: number, accept?: (index: number) => boolean): KeptPoints {
    const kept = new KeptPoints(count, this.ids);
    const { tree, order, xyz } = this;
    const [x, y, z] = query;
    let reach = Infinity;
    const visit = (node: number): void => {
      const left = tree.left[node];
      if (left < 0) {
        for (let at = tree.start[node]; at < tree.end[node]; at++) {
          const index = order[at];
          if (accept && !accept(index)) continue;
          const chord = chordBetween(xyz, index, x, y, z);
          if (kept.offer(index, chord) && kept.isFull()) reach = kept.worstKey();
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
    if (count > 0) visit(0);
    return kept;
  }

  /** The accepted points with chords from `lowest` to `highest`, and how many have shorter ones. */
  private withinChords(
    [x, y, z]: UnitVector,
    lowest: number,
    highest: number,
    accept?: (index: number) => boolean,
  ): { before: number; near: number[] } {
    const { tree, order, xyz } = this;
    const near: number[] = [];
    let before = 0;
    const visit = (node: number): void => {
      if (tree.chordTo(node, x, y, z) > highest) return;
      if (!accept && tree.farthestChord(node, x, y, z) < lowest) {
        before += tree.end[node] - tree.start[node];
        return;
      }
      const left = tree.left[node];
      if (left >= 0) {
        visit(left);
        visit(tree.right[node]);
        return;
      }
      for (let at = tree.start[node]; at < tree.end[node]; at++) {
        const index = order[at];
        if (accept && !accept(index)) continue;
        const chord = chordBetween(xyz, index, x, y, z);
        if (chord < lowest) before++;
        else if (chord <= highest) near.push(index);
      }
    };
    visit(0);
    return { before, near };
  }
}

type UnitVector = [number, number, number];

function chordBetween(xyz: Float64Array, index: number, x: number, y: number, z: number): number {
  const dx = xyz[index * 3] - x;
  const dy = xyz[index * 3 + 1] - y;
  const dz = xyz[index * 3 + 2] - z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

function unitVector({ lng, lat }: LngLat): UnitVector {
  const cosLat = latitudeCosine({ lng, lat });
  return [cosLat * Math.cos(lng * RADIANS), cosLat * Math.sin(lng * RADIANS), Math.sin(lat * RADIANS)];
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
  /** The straight-line distance from a unit vector to the farthest corner of the node's box. */
  farthestChord: (node: number, x: number, y: number, z: number) => number;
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
    farthestChord: (node, x, y, z) => {
      const box = node * 6;
      const dx = Math.max(x - boxes[box], boxes[box + 3] - x);
      const dy = Math.max(y - boxes[box + 1], boxes[box + 4] - y);
      const dz = Math.max(z - boxes[box + 2], boxes[box + 5] - z);
      return Math.sqrt(dx * dx + dy * dy + dz * dz);
    },
  };
}

/**
 * The best points so far by a key (smaller is better), at most `capacity`, as a heap with the worst
 * (largest key, then highest id) on top; each point's id is kept beside it so comparing never looks it up.
 */
class KeptPoints {
  private readonly indexes: Int32Array;
  private readonly keys: Float64Array;
  private readonly keptIds: Float64Array;
  private size = 0;

  constructor(
    readonly capacity: number,
    private readonly ids: Float64Array,
  ) {
    this.indexes = new Int32Array(capacity);
    this.keys = new Float64Array(capacity);
    this.keptIds = new Float64Array(capacity);
  }

  isFull(): boolean {
    return this.size >= this.capacity;
  }

  worstKey(): number {
    return this.keys[0];
  }

  /** Keeps the point if there is room or it beats the worst kept one; true when kept. */
  offer(index: number, key: number): boolean {
    const id = this.ids[index];
    if (this.size < this.capacity) {
      // Points come roughly nearest first, so the heap is made once it is full rather than kept on the way.
      this.place(this.size++, index, key, id);
      if (this.size === this.capacity) this.heapify();
      return true;
    }
    if (!(key < this.keys[0] || (key === this.keys[0] && id < this.keptIds[0]))) return false;
    this.siftDown(0, index, key, id);
    return true;
  }

  /** The kept points from place `from` on (the best is place 0), best first; takes them out of the heap. */
  takeFrom(from: number): { index: number; key: number }[] {
    if (!this.isFull()) this.heapify();
    const ranked: { index: number; key: number }[] = [];
    for (let place = this.size - 1; place >= from; place--) {
      ranked.push({ index: this.indexes[0], key: this.keys[0] });
      const last = --this.size;
      if (last > 0) this.siftDown(0, this.indexes[last], this.keys[last], this.keptIds[last]);
    }
    return ranked.reverse();
  }

  private heapify(): void {
    for (let at = (this.size >> 1) - 1; at >= 0; at--) {
      this.siftDown(at, this.indexes[at], this.keys[at], this.keptIds[at]);
    }
  }

  private siftDown(at: number, index: number, key: number, id: number): void {
    for (;;) {
      let child = 2 * at + 1;
      if (child >= this.size) break;
      const right = child + 1;
      if (right < this.size && this.worse(right, child)) child = right;
      if (!(this.keys[child] > key || (this.keys[child] === key && this.keptIds[child] > id))) break;
      this.place(at, this.indexes[child], this.keys[child], this.keptIds[child]);
      at = child;
    }
    this.place(at, index, key, id);
  }

  private worse(a: number, b: number): boolean {
    return (
      this.keys[a] > this.keys[b] || (this.keys[a] === this.keys[b] && this.keptIds[a] > this.keptIds[b])
    );
  }

  private place(at: number, index: number, key: number, id: number): void {
    this.indexes[at] = index;
    this.keys[at] = key;
    this.keptIds[at] = id;
  }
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
