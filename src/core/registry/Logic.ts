/**
 * Base of every screen logic (controller). The registry drives the life cycle:
 * `onInit` when the logic is registered or first looked up, `onReady` after the
 * next frame, `onClose` when the route that registered it leaves the stack.
 */
export abstract class Logic {
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the registry only. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }
}
