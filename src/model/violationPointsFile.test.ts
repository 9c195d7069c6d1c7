import { readFileSync } from 'node:fs';
import path from 'node:path';

import { asJsonObject } from '@/model/json/jsonReaders';
import { PointsItem } from '@/model/PointsItem';
import { ViolationPointsItem } from '@/model/ViolationPointsItem';

// The offences of each category as the national points rules list them, in tab order.
const expectedCategories: readonly [heading: string, offences: number][] = [
  ['一次记12分', 7],
  ['一次记9分', 7],
  ['一次记6分', 11],
  ['一次记3分', 15],
  ['一次记1分', 10],
];

// Read through the records at load: a value of the wrong type fails the whole suite, naming where it is.
const fileText = readFileSync(path.resolve(__dirname, '../../assets/volationpoints.json'), 'utf8');
const decoded: unknown = JSON.parse(fileText);
const categories = Array.isArray(decoded)
  ? decoded.map((element) => ViolationPointsItem.fromJson(asJsonObject(element)))
  : [];

const pointsOf = (category: ViolationPointsItem) => Number(/^记(\d+)分$/.exec(category.title)?.[1]);

describe('the shipped violation-points file', () => {
  it('is a list of categories holding only the keys the records read', () => {
    expect(Array.isArray(decoded)).toBe(true);
    const categoryKeys = Object.keys(new ViolationPointsItem().toJson());
    const entryKeys = Object.keys(new PointsItem().toJson());
    for (const category of decoded as Record<string, unknown>[]) {
      expect(categoryKeys).toEqual(expect.arrayContaining(Object.keys(category)));
      for (const entry of category.list as object[]) {
        expect(entryKeys).toEqual(expect.arrayContaining(Object.keys(entry)));
      }
    }
    expect(new Set(categories.map((category) => category.id)).size).toBe(categories.length);
  });

  it('has the five categories in order, each with every offence of its points', () => {
    const shape = categories.map((category): [string, number] => [
      `一次${category.title}`,
      category.list.filter((item) => !item.showFeedAd).length,
    ]);
    expect(shape).toEqual(expectedCategories);
  });

  it.each(categories.map((category) => [category.title, category] as const))(
    '%s: numbered, non-empty paragraphs that state no other points',
    (_title, category) => {
      const paragraphs = category.list.filter((item) => !item.showFeedAd).map((item) => item.content);
      // A number then the offence's text: a gap or a repeat in the numbers is a lost or doubled offence.
      const numbers = paragraphs.map((text) => Number(/^(\d+)、\S/.exec(text)?.[1]));
      expect(numbers).toEqual(paragraphs.map((_text, index) => index + 1));
      const stated = paragraphs.flatMap((text) =>
        [...text.matchAll(/记(\d+)分/g)].map(([, points]) => Number(points)),
      );
      expect(stated.filter((points) => points !== pointsOf(category))).toEqual([]);
    },
  );

  it.each(categories.map((category) => [category.title, category] as const))(
    '%s: ads only between paragraphs, never two together, carrying no text',
    (_title, category) => {
      const kinds = category.list.map((item) => (item.showFeedAd ? 'ad' : 'text'));
      expect(kinds[0]).toBe('text');
      expect(kinds.at(-1)).toBe('text');
      expect(kinds.join(' ')).not.toContain('ad ad');
      for (const item of category.list.filter((entry) => entry.showFeedAd)) {
        expect([item.title, item.content]).toEqual(['', '']);
      }
    },
  );
});
