/** The identity keys of the feed views: one per ad id for the whole process, so a redraw keeps its native view. */
export class FeedViewManage {
  static readonly instance = new FeedViewManage();

  private readonly _keys = new Map<string, string>();
  private made = 0;

  private constructor() {}

  /** Ad id → the first key made for it. Only grows. */
  get keys(): ReadonlyMap<string, string> {
    return this._keys;
  }

  /** The key of `adUUID`'s feed view: the one made first for it, or a new one. */
  createGlobalKey(adUUID: string): string {
    let key = this._keys.get(adUUID);
    if (key === undefined) {
      this.made += 1;
      key = `feed-view-${this.made}`;
      this._keys.set(adUUID, key);
    }
    return key;
  }
}
