import type { FieldKind } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** A JSON value that is not a list or an object. */
export type JsonScalar = string | number | boolean;

/** A stored value as it was; a list or an object counts as missing. */
const storedScalar: FieldKind<JsonScalar | null | undefined, JsonScalar | null> = {
  read(map, key) {
    const value = map[key];
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  },
  write: (value) => value,
};

/** The logged-in user as stored under "user_info"; values are kept as the stored object had them. */
export class LoginResult extends recordClass('LoginResult', {
  id: field('id', storedScalar, null),
  headImgUrl: field('head_img_url', storedScalar, null),
  nickname: field('nickname', storedScalar, null),
  mobile: field('mobile', storedScalar, null),
  isBindWechat: field('is_bind_wechat', storedScalar, null),
  loginType: field('login_type', storedScalar, null),
  token: field('token', storedScalar, null),
  expireTime: field('expire_time', storedScalar, null),
  usableCount: field('usable_count', storedScalar, null),
  scoreCount: field('score_count', storedScalar, null),
  isVip: field('is_vip', storedScalar, null),
}) {
  static readonly fromJson = jsonReaderOf(LoginResult);
}
