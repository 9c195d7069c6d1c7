import type { Pinyin, PinyinConverter } from './Pinyin';

/** Over pinyin-pro, the same on the phone and in the browser. */
export function createPinyin(): Pinyin {
  let loading: Promise<PinyinConverter> | null = null;
  return {
    converter() {
      // Its own bundle: the table is most of the library, and the city screen reads it only for a
      // city its generated table of initials lacks.
      loading ??= import('pinyin-pro').then(
        ({ pinyin }): PinyinConverter => ({
          readingsOf: (word) => pinyin(word, { toneType: 'none', type: 'array' }),
        }),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
