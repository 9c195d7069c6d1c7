// Malformed service answers for the fuzz test of the answer path; imported by tests only.
import type { SeededRandom } from '../../../service/src/data/seededRandom';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** What a malformed answer is made from: a valid answer of the endpoint and how the wire carries it. */
export interface AnswerSource {
  valid: Json;
  /** The endpoint's answers travel as plain JSON rather than AES text. */
  plain: boolean;
  encrypt(text: string): string;
}

export const malformedKinds = [
  'random bytes',
  'random Base64',
  'truncated ciphertext',
  'corrupted ciphertext',
  'ciphertext of invalid JSON',
  'wrong type',
  'missing field',
  'deep nesting',
  'huge array',
] as const;

export type MalformedKind = (typeof malformedKinds)[number];

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Stands where a text too large or too deep to build as a value is spliced into the JSON text.
const splice = '\u0000splice\u0000';

/** One malformed answer body of `kind`, as the transport hands it over: a text. */
export function malformedAnswer(kind: MalformedKind, source: AnswerSource, random: SeededRandom): string {
  const validText = JSON.stringify(source.valid);
  switch (kind) {
    case 'random bytes':
      return randomText(random, random.int(0, 400));
    case 'random Base64':
      return Array.from({ length: random.int(1, 40) * 4 }, () => random.pick([...base64Alphabet])).join('');
    case 'truncated ciphertext': {
      const cipher = source.encrypt(validText);
      return cipher.slice(0, random.int(0, cipher.length - 1));
    }
    case 'corrupted ciphertext':
      return corrupted(source.encrypt(validText), random);
    case 'ciphertext of invalid JSON':
      return onTheWire(source, random, brokenJson(validText, random));
    case 'wrong type':
      return onTheWire(
        source,
        random,
        JSON.stringify(replacedAt(source.valid, random, randomJson(random, 2))),
      );
    case 'missing field':
      return onTheWire(source, random, JSON.stringify(withoutAKey(source.valid, random)));
    case 'deep nesting':
      return onTheWire(source, random, spliced(source.valid, random, deeplyNested(random)));
    case 'huge array':
      return onTheWire(source, random, spliced(source.valid, random, hugeArray(random)));
  }
}

/** Mostly the endpoint's own wire form; now and then the other one, as a misconfigured service would send. */
function onTheWire(source: AnswerSource, random: SeededRandom, jsonText: string): string {
  const plain = random.chance(0.1) ? !source.plain : source.plain;
  return plain ? jsonText : source.encrypt(jsonText);
}

function randomText(random: SeededRandom, length: number): string {
  // Bytes as a transport may decode them, and now and then any UTF-16 unit, lone surrogates included.
  const unit = () => (random.chance(0.8) ? random.int(0, 0xff) : random.int(0, 0xffff));
  return String.fromCharCode(...Array.from({ length }, unit));
}

function corrupted(cipher: string, random: SeededRandom): string {
  const chars = [...cipher];
  for (let count = random.int(1, 4); count > 0; count -= 1) {
    chars[random.int(0, chars.length - 1)] = random.pick([...base64Alphabet, '=', '*', ' ', '中']);
  }
  return chars.join('');
}

function brokenJson(text: string, random: SeededRandom): string {
  const at = random.int(0, text.length - 1);
  switch (random.int(0, 2)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + random.pick(['{', '}', '[', ']', ',', ':', '"', '\\', 'x']) + text.slice(at);
    default:
      return text.slice(0, at) + text.slice(at + 1 + random.int(0, 5));
  }
}

function randomJson(random: SeededRandom, depth: number): Json {
  const kind = random.int(0, depth > 0 ? 7 : 5);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, -1, 200, 2.5, 1e308, -0, 2 ** 53 + 1]);
    case 3:
      return random.pick(['', '200', '2024-13-01T00:00:00Z', '2024-05-01T10:00:00+08:00', '北京市', 'null']);
    case 4:
      return randomText(random, random.int(0, 20));
    case 5:
      return random.pick([[], {}]);
    case 6:
      return Array.from({ length: random.int(1, 3) }, () => randomJson(random, depth - 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(1, 3) }, () => [
          random.pick(['code', 'msg', 'data', 'list', 'id', 'x']),
          randomJson(random, depth - 1),
        ]),
      );
  }
}

function isContainer(value: Json): value is Json[] | { [key: string]: Json } {
  return typeof value === 'object' && value !== null;
}

/** Every place in `value` that holds a value, the whole value first. */
function placesIn(value: Json, path: Path = []): Path[] {
  if (!isContainer(value)) return [path];
  const children = Array.isArray(value)
    ? value.map((child, index) => [index, child] as const)
    : Object.entries(value);
  return [path, ...children.flatMap(([key, child]) => placesIn(child, [...path, key]))];
}

function copy(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

function replacedAt(value: Json, random: SeededRandom, replacement: Json): Json {
  const path = random.pick(placesIn(value));
  if (path.length === 0) return replacement;
  const result = copy(value);
  const parent = path.slice(0, -1).reduce<Json>((node, key) => (node as Record<string, Json>)[key], result);
  (parent as Record<string | number, Json>)[path[path.length - 1]] = replacement;
  return result;
}

function withoutAKey(value: Json, random: SeededRandom): Json {
  const result = copy(value);
  const objects = placesIn(result)
    .map((path) => path.reduce<Json>((node, key) => (node as Record<string, Json>)[key], result))
    .filter((node): node is { [key: string]: Json } => isContainer(node) && !Array.isArray(node));
  const target = random.pick(objects);
  const keys = Object.keys(target);
  if (keys.length > 0) delete target[random.pick(keys)];
  return result;
}

/** The JSON text of `value` with `text` in one of its places. */
function spliced(value: Json, random: SeededRandom, text: string): string {
  return JSON.stringify(replacedAt(value, random, splice)).replace(JSON.stringify(splice), text);
}

function deeplyNested(random: SeededRandom): string {
  // Unbounded recursion gives out at a few thousand levels already; phones have smaller stacks.
  const depth = random.int(1_000, 20_000);
  const [open, close] = random.pick([
    ['[', ']'],
    ['{"a":', '}'],
    ['{"list":[', ']}'],
  ]);
  return open.repeat(depth) + (open === '[' ? '' : 'null') + close.repeat(depth);
}

function hugeArray(random: SeededRandom): string {
  const element = random.pick(['1', 'null', '{}', '{"id":1,"name":"站"}', '"x"']);
  return `[${Array(random.int(1_000, 20_000)).fill(element).join(',')}]`;
}
