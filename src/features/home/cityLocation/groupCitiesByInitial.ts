import { logger, logText } from '@/core/log/logger';
import type { CityLocationModel } from '@/model/CityLocationModel';
import type { PinyinConverter } from '@/platform/pinyin/Pinyin';

const chineseCharacter = /\p{Script=Han}/u;

/** The upper-case pinyin initial of the first Chinese character of `name`. */
function initialOf(name: string, converter: PinyinConverter): string {
  const character = chineseCharacter.exec(name)?.[0];
  const reading = character ? converter.pinyinOf(character) : '';
  if (!reading) throw new Error(`no Chinese character in "${name}"`);
  return reading.charAt(0).toUpperCase();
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
