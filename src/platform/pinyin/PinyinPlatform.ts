import { createPinyin } from './createPinyin';
import type { Pinyin } from './Pinyin';

/** Holder of the platform's pinyin facility; tests replace `instance`. */
export class PinyinPlatform {
  static instance: Pinyin = createPinyin();
}
