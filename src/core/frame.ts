/**
 * Runs `callback` once the next frame has been drawn: the frame is requested,
 * and the callback goes after it on the event loop, so layout of that frame is done.
 */
export function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
