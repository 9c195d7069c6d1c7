/**
 * The identity keys of the feed views: one per ad id while a view of it is mounted, so a
 * redraw keeps its native view. A key is forgotten with the last view of its id; a view
 * mounted later makes a new native view anyway.
 */
export class FeedViewManage {
  static readonly instance = new FeedViewManage();

  private readonly _keys = new Map<string, string>();
  private readonly mountedViews = new Map<string, number>();
  private made = 0;

  private constructor() {}

  /** Ad id → its key. */
  get keys(): ReadonlyMap<string, string> {
    return this._keys;
  }

  /** The key of `adUUID`'s feed view: the one it has, or a new one. */
  createGlobalKey(adUUID: string): string {
    let key = this._keys.get(adUUID);
    if (key === undefined) {
      this.made += 1;
      key = `feed-view-${this.made}`;
      this._keys.set(adUUID, key);
    }
    return key;
  }

  /** A view of `adUUID` was mounted under `key`; answers the call for when it unmounts. */
  holdKey(adUUID: string, key: string): () => void {
    // A view that replaced another in one commit was keyed before that one let its key go.
    if (!this._keys.has(adUUID)) this._keys.set(adUUID, key);
    this.mountedViews.set(adUUID, (this.mountedViews.get(adUUID) ?? 0) + 1);
    return () => {
      const left = (this.mountedViews.get(adUUID) ?? 1) - 1;
      if (left > 0) {
        this.mountedViews.set(adUUID, left);
        return;
      }
      this.mountedViews.delete(adUUID);
      this._keys.delete(adUUID);
    };
  }
}
