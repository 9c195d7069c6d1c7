/** A drag of this share of a page, or a flick of this speed (points per ms), turns the page. */
const turnShare = 0.2;
const flickSpeed = 0.3;

/**
 * The page a drag of `dx` released at speed `vx` comes to rest on: a flick goes its own way
 * whatever the distance, a slow release by how far it was dragged. The caller keeps it in range.
 */
export function settledPage(shown: number, dx: number, vx: number, pageWidth: number): number {
  if (vx < -flickSpeed) return shown + 1;
  if (vx > flickSpeed) return shown - 1;
  if (dx < -pageWidth * turnShare) return shown + 1;
  if (dx > pageWidth * turnShare) return shown - 1;
  return shown;
}
