/** The charging modes offered, slow first. */
export const chargeModes = ['慢充(交流电)', '快充(直流电)'] as const;

// Earlier versions offered these labels with the currents swapped; a record carrying one
// means the same speed, so it is shown and edited as that speed's label.
const earlierLabels: Readonly<Record<string, (typeof chargeModes)[number]>> = {
  '慢充(直流电)': '慢充(交流电)',
  '快充(交流电)': '快充(直流电)',
};

/** The label to show for a stored mode; an unknown text is shown as stored. */
export function shownChargeMode(mode: string | undefined): string {
  if (mode === undefined) return '';
  return earlierLabels[mode] ?? mode;
}
