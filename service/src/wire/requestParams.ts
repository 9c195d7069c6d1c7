import { type AesCipher, CipherTextError } from './aesText';
import { BadRequest } from './envelope';

/**
 * The endpoint's own parameters of one request body, read on demand: a value is decrypted (when
 * the endpoint encrypts) only when the endpoint asks for it, and any fault names the parameter.
 * The common parameters the app adds in plain ("appClient", "channel", …) are never asked for.
 * An absent value, and one whose text is empty or blank, is "not given".
 */
export class RequestParams {
  private constructor(
    private readonly body: Readonly<Record<string, unknown>>,
    private readonly cipher: AesCipher | undefined,
  ) {}

  /** `cipher` decrypts the values; without it they are read in plain. */
  static fromBody(body: unknown, cipher: AesCipher | undefined): RequestParams {
    if (body === undefined || body === null) return new RequestParams({}, cipher);
    if (typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求格式错误：需要 JSON 对象');
    return new RequestParams(body as Record<string, unknown>, cipher);
  }

  text(name: string): string | undefined {
    const raw = Object.hasOwn(this.body, name) ? this.body[name] : undefined;
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') throw BadRequest.invalid(name);
    if (raw.trim() === '') return undefined;
    const text = this.cipher ? decrypt(name, raw, this.cipher) : raw;
    return text.trim() === '' ? undefined : text;
  }

  requiredText(name: string): string {
    const text = this.text(name);
    if (text === undefined) throw BadRequest.missing(name);
    return text;
  }
}

function decrypt(name: string, raw: string, cipher: AesCipher): string {
  try {
    return cipher.decrypt(raw);
  } catch (error) {
    if (error instanceof CipherTextError) throw BadRequest.invalid(name);
    throw error;
  }
}
