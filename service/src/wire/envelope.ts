import { JsonBytes } from './jsonBytes';

/** The answer envelope of every service endpoint; code 200 is success, any other code a failure. */
export type Envelope<T> = { code: number; msg: string; data?: T };

const SUCCESS_MSG = '请求成功';

export function success<T>(data: T): Envelope<T> {
  return { code: 200, msg: SUCCESS_MSG, data };
}

/** An answer already in JSON text (its parts made once, ahead of the requests), sent as it stands. */
export class JsonAnswer {
  constructor(readonly json: string) {}
}

/** The JSON text of `success(data)` for data already in JSON text. */
export function successJson(dataJson: string): string {
  return `{"code":200,"msg":${JSON.stringify(SUCCESS_MSG)},"data":${dataJson}}`;
}

const SUCCESS_OPENING = Buffer.from(successJson('').slice(0, -1), 'utf8');

/** `successJson` for data already in UTF-8 pieces. */
export function successJsonBytes(data: (json: JsonBytes) => void): JsonBytes {
  const json = new JsonBytes().bytes(SUCCESS_OPENING);
  data(json);
  return json.ascii('}');
}

export function failure(code: number, msg: string): Envelope<never> {
  return { code, msg };
}

/** A request the endpoint cannot answer; becomes an envelope with code 400 and its Chinese message. */
export class BadRequest extends Error {
  static missing(key: string): BadRequest {
    return new BadRequest(`缺少参数：${key}`);
  }

  static invalid(key: string): BadRequest {
    return new BadRequest(`参数错误：${key}`);
  }
}
