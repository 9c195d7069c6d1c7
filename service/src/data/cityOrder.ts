import { pinyin } from 'pinyin-pro';

/**
 * The letter the app files a city under: the pinyin initial of the name's first character, read
 * as the name reads it (重庆市 under C, 厦门市 under X), as the app's converter reads it.
 */
export function sectionLetter(name: string): string {
  return namePinyin(name).charAt(0).toUpperCase();
}

/**
 * City-list order: by the app's section letter first, so every letter forms one group there, then
 * by the name's pinyin read in context (长沙 as chang sha), then by code.
 */
export function compareForCityList(
  a: { name: string; code: string },
  b: { name: string; code: string },
): number {
  return (
    sectionLetter(a.name).localeCompare(sectionLetter(b.name)) ||
    namePinyin(a.name).localeCompare(namePinyin(b.name)) ||
    a.code.localeCompare(b.code)
  );
}

function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', nonZh: 'consecutive' });
}
