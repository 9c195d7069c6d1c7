import { LoginResult } from './LoginResult';

const tableOrder = [
  'id',
  'head_img_url',
  'nickname',
  'mobile',
  'is_bind_wechat',
  'login_type',
  'token',
  'expire_time',
  'usable_count',
  'score_count',
  'is_vip',
];

describe('LoginResult', () => {
  it('keeps each stored value as it was and writes every key back in table order', () => {
    const stored = {
      is_vip: 1,
      score_count: '20',
      usable_count: 3,
      expire_time: 1767225600,
      token: 'tk',
      login_type: 'wechat',
      is_bind_wechat: true,
      mobile: null,
      nickname: '小明',
      head_img_url: 'https://example.invalid/a.png',
      id: 'u1',
    };
    const user = LoginResult.fromJson(stored);

    expect(user.isVip).toBe(1);
    expect(user.scoreCount).toBe('20');
    expect(user.isBindWechat).toBe(true);
    expect(Object.keys(user.toJson())).toEqual(tableOrder);
    expect(user.toJson()).toEqual(stored);
  });

  it('reads a record without "token" as a null token and writes the key with null', () => {
    const user = LoginResult.fromJson({ id: 7, nickname: 'n' });

    expect(user.token).toBeNull();
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(tableOrder);
    expect(json).toMatchObject({ id: 7, nickname: 'n', token: null, is_vip: null });
  });

  it('takes a list or an object under a key as null', () => {
    const user = LoginResult.fromJson({ id: [1], nickname: { first: 'a' } });
    expect(user.id).toBeNull();
    expect(user.nickname).toBeNull();
  });
});
