import type { AssetBundle } from './AssetBundle';

/** Assets held in memory; a missing path fails as a missing bundled asset does. */
export class FakeAssetBundle implements AssetBundle {
  constructor(private readonly texts: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    const text = this.texts[path];
    if (text === undefined) throw new Error(`No bundled asset ${path}`);
    return text;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.loadString(path));
  }
}
