import { JsonBytes } from './jsonBytes';

describe('JSON in pieces', () => {
  it('writes byte and ASCII pieces one after the other', () => {
    const json = new JsonBytes().ascii('{"a":').bytes(Buffer.from('"东"')).ascii('}');
    expect(json.byteLength).toBe(11);
    expect(json.toBuffer().toString('utf8')).toBe('{"a":"东"}');
  });

  it('refuses a text piece that is not ASCII rather than cut its characters to bytes', () => {
    expect(() => new JsonBytes().ascii('"东"').toBuffer()).toThrow('Not ASCII');
  });
});
