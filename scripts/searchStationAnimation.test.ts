import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const animationPath = path.resolve(__dirname, '../assets/search_station.json');
const SHAPE_LAYER = 4;

type Keyframe = { t: number; s?: number[] };
type AnimatedProperty = { a: 1; k: Keyframe[] };
type Layer = {
  ty: number;
  nm: string;
  ip: number;
  op: number;
  ks: Record<string, unknown>;
  shapes?: unknown[];
};
type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: unknown[];
  layers: Layer[];
};

const animation: Animation = JSON.parse(readFileSync(animationPath, 'utf8'));

/** Every animated property anywhere in the file, named by where it sits. */
function animatedProperties(node: unknown, where = ''): [string, AnimatedProperty][] {
  if (Array.isArray(node))
    return node.flatMap((item, index) => animatedProperties(item, `${where}[${index}]`));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  const own: [string, AnimatedProperty][] =
    record.a === 1 && Array.isArray(record.k) ? [[where, record as AnimatedProperty]] : [];
  return [
    ...own,
    ...Object.entries(record).flatMap(([key, value]) => animatedProperties(value, `${where}.${key}`)),
  ];
}

/** Keys holding a text anywhere under "x": in this format that is an expression. */
function expressions(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(expressions);
  if (node === null || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([key, value]) =>
    key === 'x' && typeof value === 'string' ? [value] : expressions(value),
  );
}

const animated = animatedProperties(animation.layers);

describe('search station animation', () => {
  it('is a small Lottie file of about two seconds at 30 fps, 200 × 200', () => {
    expect(statSync(animationPath).size).toBeLessThan(20 * 1024);
    expect(animation.v).toMatch(/^5\.7\.\d+$/);
    expect(animation.fr).toBe(30);
    expect(animation.op).toBeGreaterThan(animation.ip);
    const seconds = (animation.op - animation.ip) / animation.fr;
    expect(seconds).toBeGreaterThanOrEqual(1.5);
    expect(seconds).toBeLessThanOrEqual(3);
    expect([animation.w, animation.h]).toEqual([200, 200]);
  });

  it('draws with shape layers only, without pictures or expressions', () => {
    expect(animation.layers.length).toBeGreaterThan(0);
    expect(animation.layers.filter((layer) => layer.ty !== SHAPE_LAYER).map((layer) => layer.nm)).toEqual([]);
    expect(animation.layers.every((layer) => (layer.shapes?.length ?? 0) > 0)).toBe(true);
    expect(animation.assets ?? []).toEqual([]);
    expect(expressions(animation)).toEqual([]);
  });

  it('keeps every layer on screen for the whole loop', () => {
    for (const layer of animation.layers) {
      expect({ name: layer.nm, ip: layer.ip, op: layer.op }).toEqual({
        name: layer.nm,
        ip: animation.ip,
        op: animation.op,
      });
    }
  });

  it('moves, with keyframes in order inside the loop', () => {
    expect(animated.length).toBeGreaterThan(0);
    for (const [where, property] of animated) {
      const times = property.k.map((keyframe) => keyframe.t);
      expect({ where, sorted: times.every((time, index) => index === 0 || time > times[index - 1]) }).toEqual(
        { where, sorted: true },
      );
      expect({
        where,
        first: times[0] >= animation.ip,
        last: times[times.length - 1] <= animation.op,
      }).toEqual({
        where,
        first: true,
        last: true,
      });
    }
  });

  it('ends each movement where it started, so the loop has no jump', () => {
    for (const [where, property] of animated) {
      const first = property.k[0].s ?? [];
      const last = property.k[property.k.length - 1].s ?? [];
      // A turn counts as a return to the start.
      const back = where.endsWith('.ks.r') ? last.map((value) => value % 360) : last;
      expect({ where, value: back }).toEqual({ where, value: first });
    }
  });
});
