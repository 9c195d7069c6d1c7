import { logger, logText } from '@/core/log/logger';
import type { CityLocationModel } from '@/model/CityLocationModel';
import type { PinyinConverter } from '@/platform/pinyin/Pinyin';

// The common and extension-A ideographs: every city name's characters are among them.
const chineseCharacter = /[\u3400-\u4dbf\u4e00-\u9fff]/;

/**
 * The upper-case pinyin initial of the first Chinese character of `name`, read as the name reads
 * it: 重庆市 files under C and 厦门市 under X, where people look for them.
 */
function initialOf(name: string, converter: PinyinConverter): string {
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

/**
 * Marks the first city of each run of cities with the same initial with that letter, in the
 * order given: a letter that comes back after another opens a second group. A city whose
 * initial cannot be read opens none. Without a converter no city opens a group.
 */
export function groupCitiesByInitial(
  cities: readonly CityLocationModel[],
  converter: PinyinConverter | null,
): CityLocationModel[] {
  if (!converter) return [...cities];
  let runningLetter = '';
  return cities.map((city) => {
    let letter: string;
    try {
      letter = initialOf(city.cityName, converter);
    } catch (error) {
      logger.i(`message -->e:${logText(error)}`);
      return city;
    }
    if (letter === runningLetter) return city;
    runningLetter = letter;
    return city.copyWith({ sectionName: letter });
  });
}
