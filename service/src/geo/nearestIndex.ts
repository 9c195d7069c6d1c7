import { distanceKmWithCosines, latitudeCosine, type LngLat } from './lngLat';

/** A point of the index, by its place in the list the index was built from, and its distance. */
export type RankedPoint = { index: number; km: number };

const LEAF_SIZE = 16;
const RADIANS = Math.PI / 180;
// Chords order points as `distanceKm` does but for rounding, which this slack (about 6 µm)
// outweighs many times over: two points whose chords differ by more are in the same order by distance.
const CHORD_SLACK = 1e-9;
// Caps are widened by this angle (about 6 mm on the earth), far above the rounding in working it out,
const CAP_MARGIN = 1e-9;
// and the squared chord to one lowered by this, some times the rounding in the few steps to it.
const CAP_ROUNDING = 1e-14;
// Up to this many candidates, or when the window reaches past this share of them, measuring
// every one and selecting the window's edges costs less than searching the tree.
const LINEAR_UP_TO = 512;
const LINEAR_SHARE = 0.25;
// Deeper than any tree of 2^31 points.
const MAX_DEPTH = 128;

/**
 * An exact nearest-first index over points on the earth: a k-d tree of the points as unit vectors,
 * searched nearer half first. It returns exactly what ranking every point by `distanceKm` (then by
 * id) would, since a node is skipped only when the nearest place it could hold lies beyond the
 * worst point kept so far.
 *
 * Each node is bounded twice: by the box round its points and by the cap (circle on the sphere)
 * round them. The box is tight near the points; from far away, where the box's inner corner sits
 * well inside the sphere and so looks nearer than any point, the cap is.
 */
export class NearestIndex {
  private readonly lngs: Float64Array;
  private readonly lats: Float64Array;
  private readonly cosines: Float64Array;
  private readonly ids: ArrayLike<number>;
  private readonly xyz: Float64Array;
  private readonly tree: Tree;
  /** Made on the first search that needs it, then reused: searches run one at a time. */
  private queue: NodeQueue | undefined;

  /**
   * Points as columns of longitudes and latitudes, kept as given (not copied); `ids` break ties
   * between equally distant points, lower first, one per point.
   */
  constructor(lngs: Float64Array, lats: Float64Array, ids: ArrayLike<number>) {
    const count = lngs.length;
    if (lats.length !== count || ids.length !== count) throw new Error('Columns of unequal length');
    this.lngs = lngs;
    this.lats = lats;
    this.ids = ids;
    this.cosines = new Float64Array(count);
    this.xyz = new Float64Array(count * 3);
    for (let index = 0; index < count; index++) {
      const point = { lng: lngs[index], lat: lats[index] };
      const cosLat = latitudeCosine(point);
      this.cosines[index] = cosLat;
      this.xyz[index * 3] = cosLat * Math.cos(point.lng * RADIANS);
      this.xyz[index * 3 + 1] = cosLat * Math.sin(point.lng * RADIANS);
      this.xyz[index * 3 + 2] = Math.sin(point.lat * RADIANS);
    }
    this.tree = buildTree(this.xyz, count);
  }

  /**
   * Places `first` to `end` (excluded) of the ranking of the points nearest to `from` first.
   *
   * The chord to a point orders points as the distance does, up to rounding, and costs no
   * trigonometry; so the points are ranked by chord, and only those within a slack of the
   * page's chords get their exact distance. Any point nearer than the page's first chord less
   * the slack ranks before the page, any beyond its last plus the slack after it.
   */
  ranks(from: LngLat, first: number, end: number): RankedPoint[] {
    const size = this.lngs.length;
    end = Math.min(end, size);
    if (end <= first) return [];
    if (size <= LINEAR_UP_TO || end > size * LINEAR_SHARE) {
      return this.ranksAmong(from, first, end, this.tree.order);
    }
    const { indexes, chords, size: found } = this.nearestByChord(unitVector(from), end);
    return this.window(from, first, end, indexes, chords, found);
  }

  /**
   * `ranks` among the given points only (places in the list the index was built from, each once):
   * each is measured, and the window's edges are selected in time linear in their number.
   */
  ranksAmong(from: LngLat, first: number, end: number, places: Int32Array): RankedPoint[] {
    const count = places.length;
    end = Math.min(end, count);
    if (end <= first) return [];
    const [x, y, z] = unitVector(from);
    const chords = new Float64Array(count);
    for (let at = 0; at < count; at++) chords[at] = chordBetween(this.xyz, places[at], x, y, z);
    return this.window(from, first, end, places, chords, count);
  }

  /**
   * Places `first` to `end` of the ranking among candidates that hold every point within the
   * slack of the `end`th shortest chord: the edges' chords are selected, those nearer than the
   * first less the slack counted, and those between the edges measured exactly.
   */
  private window(
    from: LngLat,
    first: number,
    end: number,
    indexes: Int32Array,
    chords: Float64Array,
    count: number,
  ): RankedPoint[] {
    const selecting = chords.slice(0, count);
    const lastChord = selectNthValue(selecting, 0, count, end - 1);
    // Selecting the last place left every shorter chord before it.
    const firstChord =
      first === 0 ? -Infinity : first === end - 1 ? lastChord : selectNthValue(selecting, 0, end - 1, first);
    const lowest = firstChord - 2 * CHORD_SLACK;
    const highest = lastChord + CHORD_SLACK;
    const near: number[] = [];
    let before = 0;
    for (let at = 0; at < count; at++) {
      const chord = chords[at];
      if (chord < lowest) before++;
      else if (chord <= highest) near.push(indexes[at]);
    }
    return this.exactly(from, near, first - before, end - before);
  }

  // The points by exact distance, then id, from place `first` to `end` among them.
  private exactly(from: LngLat, near: number[], first: number, end: number): RankedPoint[] {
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
    return ranked.slice(first, end);
  }

  /**
   * The points of the `count` shortest chords to `query`, and any within the slack beyond them
   * (a few more besides). Nodes are opened nearest bound first, so the search stops as soon as
   * the next one lies beyond the reach: the `count`th shortest chord found so far, plus the slack.
   */
  private nearestByChord([x, y, z]: UnitVector, count: number): Candidates {
    const found = new Candidates(count, this.tree.reachFor(x, y, z, count));
    const { tree, xyz } = this;
    const { order, start, end, left, right } = tree;
    const queue = (this.queue ??= new NodeQueue(tree.start.length + 1));
    queue.clear();
    queue.push(0, 0);
    let sinceNarrowed = 0;
    while (queue.size > 0) {
      const bound = queue.nearestBound();
      if (bound > found.reach) {
        // Points found since the reach was last set may narrow it past this node.
        if (sinceNarrowed === 0 || found.size < count) break;
        found.narrow();
        sinceNarrowed = 0;
        if (bound > found.reach) break;
      }
      const node = queue.pop();
      const reach = found.reach;
      const low = left[node];
      if (low < 0) {
        for (let at = start[node]; at < end[node]; at++) {
          const index = order[at];
          const chord = chordBetween(xyz, index, x, y, z);
          if (chord <= reach) {
            found.add(index, chord);
            sinceNarrowed++;
          }
        }
        continue;
      }
      const high = right[node];
      const toLow = tree.chordTo(low, x, y, z, reach);
      if (toLow <= reach) queue.push(low, toLow);
      const toHigh = tree.chordTo(high, x, y, z, reach);
      if (toHigh <= reach) queue.push(high, toHigh);
    }
    return found;
  }
}

/** Nodes to open, nearest bound first: a binary heap. */
class NodeQueue {
  private readonly nodes: Int32Array;
  private readonly bounds: Float64Array;
  size = 0;

  constructor(capacity: number) {
    this.nodes = new Int32Array(capacity);
    this.bounds = new Float64Array(capacity);
  }

  clear(): void {
    this.size = 0;
  }

  nearestBound(): number {
    return this.bounds[0];
  }

  push(node: number, bound: number): void {
    let at = this.size++;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (this.bounds[parent] <= bound) break;
      this.nodes[at] = this.nodes[parent];
      this.bounds[at] = this.bounds[parent];
      at = parent;
    }
    this.nodes[at] = node;
    this.bounds[at] = bound;
  }

  pop(): number {
    const top = this.nodes[0];
    const last = --this.size;
    const node = this.nodes[last];
    const bound = this.bounds[last];
    let at = 0;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= last) break;
      if (child + 1 < last && this.bounds[child + 1] < this.bounds[child]) child++;
      if (this.bounds[child] >= bound) break;
      this.nodes[at] = this.nodes[child];
      this.bounds[at] = this.bounds[child];
      at = child;
    }
    this.nodes[at] = node;
    this.bounds[at] = bound;
    return top;
  }
}

/**
 * Points found so far with their chords, at least `wanted` once there are that many, holding every
 * one found within the slack of the `wanted`th shortest chord.
 */
class Candidates {
  indexes: Int32Array;
  chords: Float64Array;
  size = 0;
  /** Chords beyond this can be left out. */
  reach = Infinity;
  private narrowed = false;

  constructor(
    private readonly wanted: number,
    /** A chord within which there are at least `wanted` points. */
    within: number,
  ) {
    this.reach = within + CHORD_SLACK;
    this.indexes = new Int32Array(2 * wanted + 16);
    this.chords = new Float64Array(2 * wanted + 16);
  }

  /** Adds a point within the reach; a full buffer narrows the reach. */
  add(index: number, chord: number): void {
    this.indexes[this.size] = index;
    this.chords[this.size++] = chord;
    // The first `wanted` found, nearest nodes first, set a reach close to the final one at once.
    if (this.size === this.chords.length || (this.size === this.wanted && !this.narrowed)) this.narrow();
  }

  /** Sets the reach from the points found, and drops those beyond it; needs `wanted` of them. */
  narrow(): void {
    this.narrowed = true;
    const { indexes, chords, size } = this;
    this.reach = selectNthValue(chords.slice(0, size), 0, size, this.wanted - 1) + CHORD_SLACK;
    let kept = 0;
    for (let at = 0; at < size; at++) {
      if (chords[at] <= this.reach) {
        indexes[kept] = indexes[at];
        chords[kept++] = chords[at];
      }
    }
    this.size = kept;
    // So many within the slack of each other that dropping made little room: more room.
    if (kept > chords.length / 2) {
      this.indexes = new Int32Array(indexes.length * 2);
      this.indexes.set(indexes);
      this.chords = new Float64Array(chords.length * 2);
      this.chords.set(chords);
    }
  }
}

type UnitVector = [number, number, number];

function angleOfChord(chord: number): number {
  return 2 * Math.asin(Math.min(1, chord / 2));
}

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

/** The k-d tree's nodes in flat arrays: a run of `order`, the box and cap round its points, its two halves. */
class Tree {
  /** Point indices in tree order: every node covers one run of it. */
  readonly order: Int32Array;
  readonly start: Int32Array;
  readonly end: Int32Array;
  /** -1 for a leaf. */
  readonly left: Int32Array;
  readonly right: Int32Array;
  /** Per node the lowest x, y, z, then the highest. */
  private readonly boxes: Float64Array;
  /** Per node the unit vector at the cap's centre, then the cosine and sine of its angular radius. */
  private readonly caps: Float64Array;

  constructor(
    order: Int32Array,
    nodes: number,
    arrays: Pick<Tree, 'start' | 'end' | 'left' | 'right'>,
    boxes: Float64Array,
    caps: Float64Array,
  ) {
    this.order = order;
    // Copied: made room for as many nodes as points, a tree has a fifth of that or fewer.
    this.start = arrays.start.slice(0, nodes);
    this.end = arrays.end.slice(0, nodes);
    this.left = arrays.left.slice(0, nodes);
    this.right = arrays.right.slice(0, nodes);
    this.boxes = boxes.slice(0, nodes * 6);
    this.caps = caps.slice(0, nodes * 5);
  }

  /**
   * A chord within which at least `count` points lie: the farthest corner of the box of the
   * smallest node holding that many, going down towards the unit vector.
   */
  reachFor(x: number, y: number, z: number, count: number): number {
    let within = Infinity;
    let node = 0;
    while (node >= 0 && this.end[node] - this.start[node] >= count) {
      within = Math.min(within, this.farthestChord(node, x, y, z));
      const low = this.left[node];
      if (low < 0) break;
      const high = this.right[node];
      node = this.chordTo(low, x, y, z, 0) <= this.chordTo(high, x, y, z, 0) ? low : high;
    }
    return within;
  }

  /** The chord from a unit vector to the farthest corner of the node's box: no point is farther. */
  private farthestChord(node: number, x: number, y: number, z: number): number {
    const box = node * 6;
    const boxes = this.boxes;
    const dx = Math.max(x - boxes[box], boxes[box + 3] - x);
    const dy = Math.max(y - boxes[box + 1], boxes[box + 4] - y);
    const dz = Math.max(z - boxes[box + 2], boxes[box + 5] - z);
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }

  /**
   * A lower bound of the chord from a unit vector to the node's points: the distance to its box
   * (0 inside), raised to the chord to its cap where the box is within `reach`.
   */
  chordTo(node: number, x: number, y: number, z: number, reach: number): number {
    const box = node * 6;
    const boxes = this.boxes;
    const dx = Math.max(boxes[box] - x, 0, x - boxes[box + 3]);
    const dy = Math.max(boxes[box + 1] - y, 0, y - boxes[box + 4]);
    const dz = Math.max(boxes[box + 2] - z, 0, z - boxes[box + 5]);
    const toBox = dx * dx + dy * dy + dz * dz;
    if (toBox > reach * reach) return Math.sqrt(toBox);
    // From the chord d to the cap's centre: cos θ = 1 − d²/2, sin θ = d·√(1 − d²/4); no point is
    // nearer than the angle θ less the cap's radius r, whose chord squared is 2 − 2·cos(θ − r).
    const cap = node * 5;
    const caps = this.caps;
    const cx = caps[cap] - x;
    const cy = caps[cap + 1] - y;
    const cz = caps[cap + 2] - z;
    const toCentre = cx * cx + cy * cy + cz * cz;
    const cosAngle = 1 - toCentre / 2;
    const cosRadius = caps[cap + 3];
    if (cosAngle >= cosRadius) return Math.sqrt(toBox);
    const sinAngle = Math.sqrt(toCentre * Math.max(0, 1 - toCentre / 4));
    const toCap = 2 - 2 * (cosAngle * cosRadius + sinAngle * caps[cap + 4]) - CAP_ROUNDING;
    return Math.sqrt(Math.max(toBox, toCap));
  }
}

function buildTree(xyz: Float64Array, count: number): Tree {
  const order = new Int32Array(count);
  for (let index = 0; index < count; index++) order[index] = index;
  // Halves of more than LEAF_SIZE points hold at least half of that, so there are fewer nodes than points.
  const capacity = Math.max(1, count);
  const start = new Int32Array(capacity);
  const end = new Int32Array(capacity);
  const left = new Int32Array(capacity).fill(-1);
  const right = new Int32Array(capacity).fill(-1);
  const boxes = new Float64Array(capacity * 6);
  const caps = new Float64Array(capacity * 5);
  // The cell of each node being built, per level: its share of its parent's, split at the median.
  const cells = new Float64Array(MAX_DEPTH * 6);
  let nodes = 0;

  const leafBox = (box: number, from: number, to: number): void => {
    boxes.fill(Infinity, box, box + 3);
    boxes.fill(-Infinity, box + 3, box + 6);
    for (let at = from; at < to; at++) {
      for (let axis = 0; axis < 3; axis++) {
        const value = xyz[order[at] * 3 + axis];
        if (value < boxes[box + axis]) boxes[box + axis] = value;
        if (value > boxes[box + axis + 3]) boxes[box + axis + 3] = value;
      }
    }
  };

  // A node's cell picks the axis to halve; its box, the tight one round its points, is the union of
  // its halves' boxes, so each point is read once for the boxes.
  const build = (from: number, to: number, level: number): number => {
    const node = nodes++;
    start[node] = from;
    end[node] = to;
    const box = node * 6;
    if (to - from <= LEAF_SIZE) {
      leafBox(box, from, to);
      capOf(node, from, to);
      return node;
    }
    const cell = level * 6;
    let axis = 0;
    for (let other = 1; other < 3; other++) {
      if (cells[cell + other + 3] - cells[cell + other] > cells[cell + axis + 3] - cells[cell + axis])
        axis = other;
    }
    const middle = (from + to) >> 1;
    selectNth(order, xyz, axis, from, to, middle);
    const split = xyz[order[middle] * 3 + axis];
    const child = cell + 6;
    cells.copyWithin(child, cell, cell + 6);
    cells[child + axis + 3] = split;
    left[node] = build(from, middle, level + 1);
    cells.copyWithin(child, cell, cell + 6);
    cells[child + axis] = split;
    right[node] = build(middle, to, level + 1);
    for (let bound = 0; bound < 3; bound++) {
      const low = left[node] * 6;
      const high = right[node] * 6;
      boxes[box + bound] = Math.min(boxes[low + bound], boxes[high + bound]);
      boxes[box + bound + 3] = Math.max(boxes[low + bound + 3], boxes[high + bound + 3]);
    }
    capOf(node, from, to);
    return node;
  };

  // The cap round the node's points, centred on the direction of the middle of its box: a leaf's
  // from its points, a parent's round its halves' caps, so each level costs a few steps per node.
  const capOf = (node: number, from: number, to: number): void => {
    const box = node * 6;
    let cx = (boxes[box] + boxes[box + 3]) / 2;
    let cy = (boxes[box + 1] + boxes[box + 4]) / 2;
    let cz = (boxes[box + 2] + boxes[box + 5]) / 2;
    const length = Math.sqrt(cx * cx + cy * cy + cz * cz);
    const cap = node * 5;
    if (!(length > 1e-6)) {
      // A box round the earth's centre: the whole sphere.
      caps.set([1, 0, 0, -1, 0], cap);
      return;
    }
    cx /= length;
    cy /= length;
    cz /= length;
    let radius = 0;
    if (left[node] < 0) {
      let widest = 0;
      for (let at = from; at < to; at++) widest = Math.max(widest, chordBetween(xyz, order[at], cx, cy, cz));
      radius = angleOfChord(widest);
    } else {
      for (const half of [left[node], right[node]]) {
        const halfCap = half * 5;
        const dx = caps[halfCap] - cx;
        const dy = caps[halfCap + 1] - cy;
        const dz = caps[halfCap + 2] - cz;
        const toHalf = angleOfChord(Math.sqrt(dx * dx + dy * dy + dz * dz));
        radius = Math.max(radius, toHalf + Math.atan2(caps[halfCap + 4], caps[halfCap + 3]));
      }
    }
    radius = Math.min(Math.PI, radius + CAP_MARGIN);
    caps[cap] = cx;
    caps[cap + 1] = cy;
    caps[cap + 2] = cz;
    caps[cap + 3] = Math.cos(radius);
    caps[cap + 4] = Math.sin(radius);
  };

  if (count > 0) {
    leafBox(0, 0, count);
    cells.set(boxes.subarray(0, 6), 0);
    build(0, count, 0);
  }
  return new Tree(order, Math.max(nodes, 1), { start, end, left, right }, boxes, caps);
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

/**
 * The value at place `nth` were `values[start, end)` sorted; reorders them so that every value
 * before `nth` is no larger and every one after no smaller.
 */
function selectNthValue(values: Float64Array, start: number, end: number, nth: number): number {
  let low = start;
  let high = end - 1;
  while (high > low) {
    const pivot = values[(low + high) >> 1];
    let i = low;
    let j = high;
    while (i <= j) {
      while (values[i] < pivot) i++;
      while (values[j] > pivot) j--;
      if (i <= j) {
        const swapped = values[i];
        values[i] = values[j];
        values[j] = swapped;
        i++;
        j--;
      }
    }
    if (nth <= j) high = j;
    else if (nth >= i) low = i;
    else break;
  }
  return values[nth];
}
