import { pinyin } from 'pinyin-pro';

/**
 * The letter the app files a city under: the pinyin initial of the name's first character read
 * on its own (so 重庆市 files under Z and 厦门市 under S, as the app's converter reads them).
 */
export function sectionLetter(name: string): string {
  return pinyin(name.charAt(0), { toneType: 'none' }).charAt(0).toUpperCase();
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
