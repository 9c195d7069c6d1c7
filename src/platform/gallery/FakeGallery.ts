import type { Gallery } from './Gallery';

/** A gallery that keeps what it is given; `stores` decides whether saving succeeds. */
export class FakeGallery implements Gallery {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];

  constructor(public stores = true) {}

  async savePng(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (!this.stores) return false;
    this.saved.push({ fileName, bytes });
    return true;
  }
}
