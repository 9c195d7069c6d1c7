/** Reads Chinese characters as pinyin. */
export interface PinyinConverter {
  /**
   * The pinyin of each character of `word` without tone marks, one entry per character, each
   * read as the word uses it (重庆 chong qing, 厦门 xia men); a character with several readings
   * and no telling context gets its first one, a character the table lacks comes back as it is.
   */
  readingsOf(word: string): string[];
}

/** The pinyin facility; its table is large, so it is fetched when first asked for. */
export interface Pinyin {
  /** Fails when the table cannot be loaded; the next call tries again. */
  converter(): Promise<PinyinConverter>;
}
