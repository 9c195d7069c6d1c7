import { CityLocationModel } from '@/model/CityLocationModel';

import { dateTime, int, listOf, recordOf, requiredListOf, text } from './fieldKinds';
import { jsonReaderOf, recordClass } from './recordClass';
import { field, notInJson, requiredInCode } from './recordFields';

class Part extends recordClass('Part', { id: field('id', int, 0) }) {
  static readonly fromJson = jsonReaderOf(Part);
}

class SamePart extends recordClass('SamePart', { id: field('id', int, 0) }) {}

class Kit extends recordClass('Kit', {
  code: requiredInCode(field('code', text, '')),
  count: field('count_total', int),
  madeAt: field('made_at', dateTime),
  main: field('main_part', recordOf(Part.fromJson)),
  parts: field('parts', listOf(Part.fromJson), []),
  note: notInJson<string>(),
}) {
  static readonly fromJson = jsonReaderOf(Kit);

  partIds(): number[] {
    return this.parts.map((part) => part.id);
  }
}

class Catalogue extends recordClass('Catalogue', { kits: field('kits', requiredListOf(Kit.fromJson)) }) {
  static readonly fromJson = jsonReaderOf(Catalogue);
}

const kitJson = {
  code: 'K1',
  count_total: 2,
  made_at: '2024-05-01T02:00:00.000Z',
  main_part: { id: 1 },
  parts: [{ id: 1 }, { id: 2 }],
};

describe('a record described by a field table', () => {
  it('reads each JSON key into its field and writes them back in table order, without code-only fields', () => {
    const kit = Kit.fromJson(kitJson);
    expect(kit.madeAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 2));
    expect(kit.main).toBeInstanceOf(Part);
    expect(kit.partIds()).toEqual([1, 2]);
    expect(JSON.stringify(new Kit({ ...kit, note: 'spare' }).toJson())).toBe(JSON.stringify(kitJson));
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(Object.keys(kitJson).map((key) => [key, null]))],
  ])('gives %s keys the defaults that code leaving the fields out gets', (_case, map) => {
    const kit = Kit.fromJson(map);
    expect(kit.equals(new Kit({ code: '' }))).toBe(true);
    expect({ ...kit }).toEqual({
      code: '',
      count: undefined,
      madeAt: undefined,
      main: undefined,
      parts: [],
      note: undefined,
    });
    expect(kit.toJson()).toEqual({ code: '', count_total: null, made_at: null, main_part: null, parts: [] });
  });

  it.each([
    ['$.count_total: expected an integer, got the number 2.5', { count_total: 2.5 }],
    ['$.made_at: expected an ISO-8601 date-time, got the text "soon"', { made_at: 'soon' }],
    ['$.main_part.id: expected an integer, got the text "1"', { main_part: { id: '1' } }],
    ['$.parts[1]: expected an object, got the number 2', { parts: [{ id: 1 }, 2] }],
  ])('passes the strict reader fault "%s" through', (message, wrong) => {
    expect(() => Kit.fromJson({ ...kitJson, ...wrong })).toThrow(message);
  });

  it('refuses a missing required list, and names a fault deep inside one', () => {
    expect(() => Catalogue.fromJson({})).toThrow('$.kits: expected a list, got nothing');
    expect(() => Catalogue.fromJson({ kits: [{ parts: [{ id: true }] }] })).toThrow(
      '$.kits[0].parts[0].id: expected an integer, got the boolean true',
    );
  });

  it('is frozen and keeps its own frozen copy of a list it is made with', () => {
    const parts = [new Part({ id: 1 })];
    const kit = new Kit({ code: 'K', parts });
    parts.push(new Part({ id: 2 }));
    expect(kit.partIds()).toEqual([1]);
    expect(Object.isFrozen(kit)).toBe(true);
    expect(Object.isFrozen(kit.parts)).toBe(true);
  });

  it('compares by class and by every field, code-only ones too', () => {
    const kit = new Kit({ code: 'K', note: 'a' });
    expect(kit.equals(new Kit({ code: 'K', note: 'a' }))).toBe(true);
    expect(kit.equals(new Kit({ code: 'K', note: 'b' }))).toBe(false);
    expect(new Part({ id: 1 }).equals(new SamePart({ id: 1 }))).toBe(false);
  });

  it('is equal to a record of its kind made by another copy of its module', () => {
    let copy!: typeof import('@/model/CityLocationModel');
    jest.isolateModules(() => {
      copy = jest.requireActual<typeof import('@/model/CityLocationModel')>('@/model/CityLocationModel');
    });
    expect(copy.CityLocationModel).not.toBe(CityLocationModel);
    const city = { cityId: 1, cityName: '北京市' };
    expect(new copy.CityLocationModel(city).equals(new CityLocationModel(city))).toBe(true);
    expect(new copy.CityLocationModel(city).equals(new CityLocationModel({ ...city, cityId: 2 }))).toBe(
      false,
    );
  });

  it('names its class and fields in its text form', () => {
    expect(String(new Part({ id: 4 }))).toBe('Part(id: 4)');
    expect(String(new SamePart())).toBe('SamePart(id: 0)');
  });
});
