import { createPinyin } from './createPinyin';

/** Reads Chinese characters as pinyin. */
export interface PinyinConverter {
  /**
   * The pinyin of one Chinese character without tone marks; for a character with several
   * readings, its first one.
   */
  pinyinOf(character: string): string;
}

/** The pinyin facility; its table is large, so it is fetched when first asked for. */
export interface Pinyin {
  /** Fails when the table cannot be loaded; the next call tries again. */
  converter(): Promise<PinyinConverter>;
}

/** Holder of the platform's pinyin facility; tests replace `instance`. */
export class PinyinPlatform {
  static instance: Pinyin = createPinyin();
}
