/** The phone's photo gallery, as far as the app writes to it. */
export interface Gallery {
  /**
   * Stores a PNG picture under `fileName` (without extension). Answers false when it could
   * not be stored; never throws. The caller holds the storage permission.
   */
  savePng(bytes: Uint8Array, fileName: string): Promise<boolean>;
}
