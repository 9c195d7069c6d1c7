import { logger, logText } from '@/core/log/logger';
import { cityInitials } from '@/gen/cityInitials';
import type { CityLocationModel } from '@/model/CityLocationModel';
import type { PinyinConverter } from '@/platform/pinyin/Pinyin';
import { PinyinPlatform } from '@/platform/pinyin/PinyinPlatform';

// The common and extension-A ideographs: every city name's characters are among them.
const chineseCharacter = /[\u3400-\u4dbf\u4e00-\u9fff]/;

/** The upper-case initial a city files under; throws when its name has none. */
export type InitialReader = (name: string) => string;

/**
 * The upper-case pinyin initial of the first Chinese character of `name`, read as the name reads
 * it: 重庆市 files under C and 厦门市 under X, where people look for them.
 */
export function pinyinInitialOf(name: string, converter: PinyinConverter): string {
  const characters = Array.from(name);
  const at = characters.findIndex((character) => chineseCharacter.test(character));
  if (at < 0) throw new Error(`no Chinese character in "${name}"`);
  const readings = converter.readingsOf(name);
  if (readings.length !== characters.length) throw new Error(`no reading of each character of ${name}`);
  // A character the table lacks comes back as it is.
  const character = characters[at];
  const initial = readings[at].charAt(0).toUpperCase();
  if (!/^[A-Z]$/.test(initial)) throw new Error(`no pinyin for ${character}`);
  return initial;
}

/** Whether `name` needs pinyin to be filed: it has a Chinese character and `table` lacks it. */
export function needsPinyin(name: string, table: ReadonlyMap<string, string>): boolean {
  return !table.has(name) && chineseCharacter.test(name);
}

/**
 * The letters of the cities `table` knows from it, of any other from pinyin; without a
 * converter such a city has none.
 */
export function initialReader(
  table: ReadonlyMap<string, string>,
  converter: PinyinConverter | null,
): InitialReader {
  return (name) => {
    const known = table.get(name);
    if (known !== undefined) return known;
    if (converter) return pinyinInitialOf(name, converter);
    throw new Error(
      needsPinyin(name, table) ? `no pinyin table for ${name}` : `no Chinese character in "${name}"`,
    );
  };
}

/**
 * Marks the first city of each run of cities with the same initial with that letter, in the
 * order given: a letter that comes back after another opens a second group. A city whose
 * initial cannot be read opens none.
 */
export function groupCitiesByInitial(
  cities: readonly CityLocationModel[],
  initialOf: InitialReader,
): CityLocationModel[] {
  let runningLetter = '';
  return cities.map((city) => {
    let letter: string;
    try {
      letter = initialOf(city.cityName);
    } catch (error) {
      logger.i(`message -->e:${logText(error)}`);
      return city;
    }
    if (letter === runningLetter) return city;
    runningLetter = letter;
    return city.copyWith({ sectionName: letter });
  });
}

/**
 * The known cities' letters come from the generated table; pinyin, large, is fetched only for a
 * city that table lacks.
 */
export async function initialReaderFor(
  cities: readonly CityLocationModel[],
  table: ReadonlyMap<string, string> = cityInitials,
): Promise<InitialReader> {
  const converter = cities.some((city) => needsPinyin(city.cityName, table)) ? await loadConverter() : null;
  return initialReader(table, converter);
}

/** Without pinyin the cities the table lacks are listed without a group. */
async function loadConverter(): Promise<PinyinConverter | null> {
  try {
    return await PinyinPlatform.instance.converter();
  } catch (error) {
    logger.i(`message -->e:${logText(error)}`);
    return null;
  }
}
