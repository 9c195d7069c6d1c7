/** A JSON value that is not a list or an object. */
export type JsonScalar = string | number | boolean;

// Field name → JSON key, in the order the record is written.
const jsonKeys = {
  id: 'id',
  headImgUrl: 'head_img_url',
  nickname: 'nickname',
  mobile: 'mobile',
  isBindWechat: 'is_bind_wechat',
  loginType: 'login_type',
  token: 'token',
  expireTime: 'expire_time',
  usableCount: 'usable_count',
  scoreCount: 'score_count',
  isVip: 'is_vip',
} as const;

type Field = keyof typeof jsonKeys;
type JsonKey = (typeof jsonKeys)[Field];
const fields = Object.keys(jsonKeys) as Field[];

type LoginFields = { readonly [F in Field]: JsonScalar | null };

/** The logged-in user as stored under "user_info"; values are kept as the stored object had them. */
export class LoginResult implements LoginFields {
  readonly id: JsonScalar | null;
  readonly headImgUrl: JsonScalar | null;
  readonly nickname: JsonScalar | null;
  readonly mobile: JsonScalar | null;
  readonly isBindWechat: JsonScalar | null;
  readonly loginType: JsonScalar | null;
  readonly token: JsonScalar | null;
  readonly expireTime: JsonScalar | null;
  readonly usableCount: JsonScalar | null;
  readonly scoreCount: JsonScalar | null;
  readonly isVip: JsonScalar | null;

  constructor(values: Partial<LoginFields> = {}) {
    this.id = values.id ?? null;
    this.headImgUrl = values.headImgUrl ?? null;
    this.nickname = values.nickname ?? null;
    this.mobile = values.mobile ?? null;
    this.isBindWechat = values.isBindWechat ?? null;
    this.loginType = values.loginType ?? null;
    this.token = values.token ?? null;
    this.expireTime = values.expireTime ?? null;
    this.usableCount = values.usableCount ?? null;
    this.scoreCount = values.scoreCount ?? null;
    this.isVip = values.isVip ?? null;
    Object.freeze(this);
  }

  /** Each field takes the map's value under its key; a missing key, a list or an object gives null. */
  static fromJson(map: Record<string, unknown>): LoginResult {
    const values: Partial<Record<Field, JsonScalar | null>> = {};
    for (const field of fields) values[field] = scalar(map[jsonKeys[field]]);
    return new LoginResult(values);
  }

  toJson(): Record<JsonKey, JsonScalar | null> {
    const json = {} as Record<JsonKey, JsonScalar | null>;
    for (const field of fields) json[jsonKeys[field]] = this[field];
    return json;
  }
}

function scalar(value: unknown): JsonScalar | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}
