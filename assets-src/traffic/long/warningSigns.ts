// 交通警告标志: the warning signs in groups, each with its name and what it asks of a driver.
import { COLORS, wrapText } from './drawing';
import {
  card,
  CARD_WIDTH,
  HEADER_HEIGHT,
  MARGIN,
  SECTION_TITLE_HEIGHT,
  sectionTitle,
  startPage,
} from './page';
import { SIGN_GROUPS, SIGN_HEIGHT, SIGN_WIDTH, signFace, WarningSign } from './warningSignShapes';

const HEIGHT = 5857.3;
const COLUMNS = 2;
const CELL_WIDTH = (CARD_WIDTH - 24) / COLUMNS;
const SIGN_DRAWN_WIDTH = 124;
const NAME_SIZE = 14.5;
const TEXT = { size: 12.5, lineHeight: 19 };
const TEXT_WIDTH = CELL_WIDTH - 20;
const GAP = 12;
const INTRO_HEIGHT = 206;

const signScale = SIGN_DRAWN_WIDTH / SIGN_WIDTH;

function cellContentHeight(sign: WarningSign): number {
  return (
    SIGN_HEIGHT * signScale + 14 + 20 + wrapText(sign.text, TEXT.size, TEXT_WIDTH).length * TEXT.lineHeight
  );
}

export function drawWarningSigns(): string {
  const d = startPage(HEIGHT, '交通警告标志', '提醒前方有危险，驾驶人应减速慢行、谨慎驾驶');

  const drawSign = (x: number, y: number, sign: WarningSign, width: number) => {
    const scale = width / SIGN_WIDTH;
    d.add(`<g transform="translate(${x} ${y}) scale(${scale})">${signFace(sign.symbol)}</g>`);
    if (sign.glyph) {
      d.text(x + 50 * scale, y + 71 * scale, sign.glyph, {
        size: 36 * scale,
        weight: 'bold',
        fill: '#111111',
        anchor: 'middle',
      });
    }
  };

  // The introduction: what makes a sign a warning sign.
  let y = HEADER_HEIGHT;
  card(d, y, INTRO_HEIGHT);
  sectionTitle(d, y, '认识警告标志');
  const danger = SIGN_GROUPS.flatMap((group) => group.signs).find((sign) => sign.name === '注意危险');
  if (!danger) throw new Error('The introduction shows 注意危险, which is missing');
  drawSign(MARGIN + 16, y + 58, danger, 118);
  const points = [
    '形状：等边三角形，顶角朝上',
    '颜色：黄底、黑边、黑色图形',
    '作用：提醒注意前方的危险',
    '位置：一般设在危险地点前方',
  ];
  points.forEach((point, index) => {
    const baseline = y + 78 + index * 30;
    d.add(`<circle cx="${MARGIN + 152}" cy="${baseline - 5}" r="2.5" fill="${COLORS.accent}"/>`);
    d.text(MARGIN + 160, baseline, point, { size: 13, fill: COLORS.grey });
  });
  y += INTRO_HEIGHT + GAP;

  const rowsOf = (signs: WarningSign[]) => {
    const rows: WarningSign[][] = [];
    for (let i = 0; i < signs.length; i += COLUMNS) rows.push(signs.slice(i, i + COLUMNS));
    return rows;
  };
  const allRows = SIGN_GROUPS.flatMap((group) => rowsOf(group.signs));
  const fixed = y + SIGN_GROUPS.length * (SECTION_TITLE_HEIGHT + 8 + GAP);
  // Rows share the remaining height evenly so the last card ends at the picture's bottom edge.
  const rowHeight = (HEIGHT - fixed) / allRows.length;
  const tallest = Math.max(...SIGN_GROUPS.flatMap((group) => group.signs.map(cellContentHeight)));
  if (tallest > rowHeight - 12) throw new Error(`Warning sign cells need ${tallest}, rows give ${rowHeight}`);

  for (const group of SIGN_GROUPS) {
    const rows = rowsOf(group.signs);
    const height = SECTION_TITLE_HEIGHT + 8 + rows.length * rowHeight;
    card(d, y, height);
    sectionTitle(d, y, group.title, `${group.signs.length} 种`);
    rows.forEach((row, rowIndex) => {
      const top = y + SECTION_TITLE_HEIGHT + rowIndex * rowHeight;
      const contentTop = top + (rowHeight - tallest) / 2;
      row.forEach((sign, column) => {
        const left = MARGIN + 12 + column * CELL_WIDTH;
        const centre = left + CELL_WIDTH / 2;
        drawSign(centre - SIGN_DRAWN_WIDTH / 2, contentTop, sign, SIGN_DRAWN_WIDTH);
        const nameY = contentTop + SIGN_HEIGHT * signScale + 26;
        d.text(centre, nameY, sign.name, { size: NAME_SIZE, weight: 'bold', anchor: 'middle' });
        let baseline = nameY + 22;
        for (const line of wrapText(sign.text, TEXT.size, TEXT_WIDTH)) {
          d.text(centre, baseline, line, { size: TEXT.size, fill: COLORS.grey, anchor: 'middle' });
          baseline += TEXT.lineHeight;
        }
      });
      if (rowIndex > 0) {
        d.add(
          `<rect x="${MARGIN + 12}" y="${top}" width="${CARD_WIDTH - 24}" height="0.8" fill="${COLORS.line}"/>`,
        );
      }
    });
    d.add(
      `<rect x="${MARGIN + CARD_WIDTH / 2}" y="${y + SECTION_TITLE_HEIGHT + 12}" width="0.8" height="${rows.length * rowHeight - 24}" fill="${COLORS.line}"/>`,
    );
    y += height + GAP;
  }
  return d.toSvg();
}
