import { NameSearch } from './nameSearch';

const names = ['特来电充电站(朝阳)', '星星充电站(海淀)', '充电站充电站', '国家电网充电站(朝阳)', '站'];
const byScan = (list: readonly string[], keyword: string) =>
  list.flatMap((name, place) => (name.includes(keyword) ? [place] : []));

describe('NameSearch', () => {
  it.each(['充电', '朝阳', '特来电', '站', ')', '站)\n星', '(朝阳)', '没有', '站充', ''])(
    'finds each name holding %j once, in list order, as a scan of every name does',
    (keyword) => {
      expect(new NameSearch(names).matching(keyword)).toEqual(byScan(names, keyword));
    },
  );

  it('finds nothing across two names, and copes with names that hold its separator', () => {
    expect(new NameSearch(['ab', 'cd']).matching('b\nc')).toEqual([]);
    const odd = ['a\nb', 'b'];
    expect(new NameSearch(odd).matching('a\nb')).toEqual([0]);
    expect(new NameSearch([]).matching('a')).toEqual([]);
  });
});
