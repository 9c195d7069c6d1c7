// Page furniture shared by the long pictures: background, title band, cards and section headings.
import { COLORS, Drawing } from './drawing';

export const PAGE_WIDTH = 375;
export const MARGIN = 12;
export const CARD_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const HEADER_HEIGHT = 96;
export const SECTION_TITLE_HEIGHT = 44;

export function startPage(height: number, title: string, subtitle: string): Drawing {
  const d = new Drawing(PAGE_WIDTH, height);
  d.add(
    `<rect width="${PAGE_WIDTH}" height="${height}" fill="${COLORS.page}"/>`,
    `<rect width="${PAGE_WIDTH}" height="${HEADER_HEIGHT + 24}" fill="${COLORS.accent}"/>`,
    `<circle cx="340" cy="14" r="70" fill="#FFFFFF" fill-opacity="0.12"/>`,
    `<circle cx="292" cy="96" r="34" fill="#FFFFFF" fill-opacity="0.08"/>`,
  );
  d.text(MARGIN + 4, 48, title, { size: 24, weight: 'bold', fill: '#FFFFFF' });
  d.text(MARGIN + 4, 74, subtitle, { size: 12, fill: '#FFFFFF' });
  return d;
}

export function card(d: Drawing, y: number, height: number): void {
  d.add(
    `<rect x="${MARGIN}" y="${y}" width="${CARD_WIDTH}" height="${height}" rx="8" fill="${COLORS.card}"/>`,
  );
}

/** A heading with the accent bar, at the top of a card that starts at y. */
export function sectionTitle(d: Drawing, y: number, title: string, note?: string): void {
  d.add(`<rect x="${MARGIN + 12}" y="${y + 16}" width="4" height="16" rx="2" fill="${COLORS.accent}"/>`);
  d.text(MARGIN + 22, y + 30, title, { size: 16, weight: 'bold' });
  if (note) d.text(MARGIN + CARD_WIDTH - 12, y + 30, note, { size: 11, fill: COLORS.subtext, anchor: 'end' });
}

export function divider(d: Drawing, y: number, inset = 12): void {
  d.add(
    `<rect x="${MARGIN + inset}" y="${y}" width="${CARD_WIDTH - 2 * inset}" height="0.8" fill="${COLORS.line}"/>`,
  );
}
