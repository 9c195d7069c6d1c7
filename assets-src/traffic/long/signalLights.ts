// 交通信号灯: each kind of signal with what it allows or forbids.
import { COLORS, Drawing, wrapText } from './drawing';
import {
  card,
  CARD_WIDTH,
  divider,
  HEADER_HEIGHT,
  MARGIN,
  SECTION_TITLE_HEIGHT,
  sectionTitle,
  startPage,
} from './page';

const HEIGHT = 3802;
const LAMP = { red: '#E8322B', yellow: '#F7B500', green: '#16C172' } as const;
type LampColor = keyof typeof LAMP;
type Symbol = 'round' | 'left' | 'up' | 'right' | 'down' | 'cross' | 'bicycle' | 'standing' | 'walking';

const HOUSING = '#2A2E33';
const UNLIT = '#43484E';
const DRAWING_BOX = 128;
const TEXT_X = MARGIN + 12 + DRAWING_BOX + 10;
const TEXT_WIDTH = MARGIN + CARD_WIDTH - 14 - TEXT_X;
const BODY = { size: 13.5, lineHeight: 21 };

const ARROW_UP = 'M0 -13 L11 0 H4.5 V13 H-4.5 V0 H-11 Z';
const ROTATION: Record<'left' | 'up' | 'right' | 'down', number> = { up: 0, right: 90, down: 180, left: -90 };

function symbolMarkup(symbol: Symbol, color: string, r: number): string {
  const s = r / 17;
  const g = (inner: string) => `<g transform="scale(${s})">${inner}</g>`;
  switch (symbol) {
    case 'round':
      return `<circle r="${r}" fill="${color}"/>`;
    case 'left':
    case 'up':
    case 'right':
    case 'down':
      return g(`<path d="${ARROW_UP}" fill="${color}" transform="rotate(${ROTATION[symbol]})"/>`);
    case 'cross':
      return g(
        `<path d="M-10 -10 L10 10 M10 -10 L-10 10" stroke="${color}" stroke-width="5.5" stroke-linecap="round"/>`,
      );
    case 'bicycle':
      return g(
        `<g fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
          '<circle cx="-7.5" cy="4" r="5.5"/><circle cx="7.5" cy="4" r="5.5"/>' +
          '<path d="M-7.5 4 L-2.5 -5 H5.5 L7.5 4 M-2.5 -5 L0.5 4 L5.5 -5 M-4 -8 H-0.5 M5.5 -5 L4.5 -9 H7.5"/></g>',
      );
    case 'standing':
      return g(
        `<g fill="${color}"><circle cx="0" cy="-11" r="3.2"/>` +
          '<rect x="-4.5" y="-7" width="9" height="11" rx="2"/>' +
          '<rect x="-7.2" y="-6.5" width="2.6" height="10" rx="1.3"/><rect x="4.6" y="-6.5" width="2.6" height="10" rx="1.3"/>' +
          '<rect x="-4" y="3" width="3.4" height="12" rx="1.4"/><rect x="0.6" y="3" width="3.4" height="12" rx="1.4"/></g>',
      );
    case 'walking':
      return g(
        `<circle cx="1" cy="-11.5" r="3.2" fill="${color}"/>` +
          `<g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">` +
          '<path d="M0.5 -6.5 L-1 3"/><path d="M0 -5 L-5.5 0 M0.5 -5 L5 -1 L7.5 2"/>' +
          '<path d="M-1 3 L-6 8.5 L-7.5 14 M-1 3 L3.5 8.5 L6.5 13.5"/></g>',
      );
  }
}

type Lamp = { color: LampColor; symbol: Symbol; lit: boolean; flashing?: boolean; square?: boolean };

function lampMarkup(cx: number, cy: number, r: number, lamp: Lamp): string {
  const color = LAMP[lamp.color];
  const face = lamp.square
    ? `<rect x="${-r}" y="${-r}" width="${2 * r}" height="${2 * r}" rx="4" fill="#15181B"/>`
    : `<circle r="${r}" fill="#15181B"/>`;
  const parts = [face];
  if (lamp.lit && lamp.symbol === 'round') {
    parts.push(`<circle r="${r + 5}" fill="${color}" fill-opacity="0.22"/>`, symbolMarkup('round', color, r));
    parts.push(
      `<circle cx="${-r * 0.35}" cy="${-r * 0.35}" r="${r * 0.28}" fill="#FFFFFF" fill-opacity="0.35"/>`,
    );
  } else if (lamp.symbol === 'round') {
    parts.push(
      `<circle r="${r}" fill="${UNLIT}"/>`,
      `<circle r="${r}" fill="${color}" fill-opacity="0.14"/>`,
    );
  } else if (lamp.lit) {
    parts.push(
      `<circle r="${r + 5}" fill="${color}" fill-opacity="0.18"/>`,
      symbolMarkup(lamp.symbol, color, r * 0.82),
    );
  } else {
    parts.push(
      symbolMarkup(lamp.symbol, color, r * 0.82).replace(/(fill|stroke)="#[0-9A-F]{6}"/g, `$1="${UNLIT}"`),
    );
  }
  if (lamp.flashing) {
    const rays = [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (angle) =>
          `<path d="M${r + 8} 0 H${r + 15}" transform="rotate(${angle})" stroke="${color}" stroke-width="2.6" stroke-linecap="round"/>`,
      )
      .join('');
    parts.push(rays);
  }
  return `<g transform="translate(${cx} ${cy})">${parts.join('')}</g>`;
}

/** A signal head: a dark housing with its lamps in a row or a column; returns its size. */
function signalHead(
  d: Drawing,
  cx: number,
  cy: number,
  lamps: Lamp[],
  options: { r?: number; horizontal?: boolean } = {},
): void {
  const r = options.r ?? 21;
  const pitch = 2 * r + 10;
  const long = lamps.length * pitch + 6;
  const short = 2 * r + 16;
  const [w, h] = options.horizontal ? [long, short] : [short, long];
  d.add(
    `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="10" fill="${HOUSING}"/>`,
    `<rect x="${cx - w / 2 + 3}" y="${cy - h / 2 + 3}" width="${w - 6}" height="${h - 6}" rx="8" fill="none" stroke="#3A3F45" stroke-width="1.5"/>`,
  );
  lamps.forEach((lamp, index) => {
    const offset = -long / 2 + 3 + pitch / 2 + index * pitch;
    const [x, y] = options.horizontal ? [cx + offset, cy] : [cx, cy + offset];
    d.add(lampMarkup(x, y, r, lamp));
  });
}

function threeColor(symbol: Symbol, lit: LampColor | null, flashing = false): Lamp[] {
  return (['red', 'yellow', 'green'] as const).map((color) => ({
    color,
    symbol,
    lit: color === lit,
    flashing: flashing && color === lit,
  }));
}

type Row = {
  title: string;
  text: string;
  drawingHeight: number;
  draw: (d: Drawing, cx: number, cy: number) => void;
};
type Section = { title: string; note?: string; rows: Row[] };

const caption = (d: Drawing, cx: number, y: number, text: string) =>
  d.text(cx, y, text, { size: 11, fill: COLORS.subtext, anchor: 'middle' });

const sections: Section[] = [
  {
    title: '机动车信号灯',
    note: '红、黄、绿三色圆形灯',
    rows: [
      {
        title: '红灯亮',
        text: '禁止车辆通行。右转弯的车辆在不妨碍被放行的车辆、行人通行的情况下，可以通行。',
        drawingHeight: 172,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('round', 'red')),
      },
      {
        title: '黄灯亮',
        text: '已越过停止线的车辆可以继续通行；未越过停止线的车辆应当在停止线以内停车等待。',
        drawingHeight: 172,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('round', 'yellow')),
      },
      {
        title: '绿灯亮',
        text: '准许车辆通行，但转弯的车辆不得妨碍被放行的直行车辆、行人通行。',
        drawingHeight: 172,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('round', 'green')),
      },
      {
        title: '灯色的排列',
        text: '竖向安装时自上而下为红、黄、绿；横向安装时自左至右为红、黄、绿。灯色看不清时，可凭位置判断。',
        drawingHeight: 70,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('round', null), { r: 15, horizontal: true }),
      },
    ],
  },
  {
    title: '方向指示信号灯',
    note: '箭头灯',
    rows: [
      {
        title: '绿色箭头灯亮',
        text: '准许车辆按箭头所指方向通行。箭头向左、向上、向右分别表示左转、直行、右转。',
        drawingHeight: 84,
        draw: (d, cx, cy) => {
          (['left', 'up', 'right'] as const).forEach((symbol, index) => {
            const x = cx + (index - 1) * 44;
            signalHead(d, x, cy - 8, [{ color: 'green', symbol, lit: true }], { r: 13 });
            caption(d, x, cy + 34, ['左转', '直行', '右转'][index]);
          });
        },
      },
      {
        title: '红色箭头灯亮',
        text: '禁止车辆按箭头所指方向通行，其他方向的车辆看各自的信号灯。图中红色左转箭头亮：不得左转。',
        drawingHeight: 172,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('left', 'red')),
      },
      {
        title: '黄色箭头灯亮',
        text: '按箭头方向行驶的车辆：已越过停止线的可以继续通行，未越过停止线的应当停车等待。',
        drawingHeight: 172,
        draw: (d, cx, cy) => signalHead(d, cx, cy, threeColor('up', 'yellow')),
      },
    ],
  },
  {
    title: '非机动车信号灯',
    note: '灯面为自行车图案',
    rows: [
      {
        title: '红灯亮 / 绿灯亮',
        text: '指挥非机动车通行，含义与机动车信号灯相同：绿灯亮准许通行，黄灯亮时未越过停止线的停车等待，红灯亮禁止通行。',
        drawingHeight: 172,
        draw: (d, cx, cy) => {
          signalHead(d, cx - 28, cy, threeColor('bicycle', 'red'), { r: 17 });
          signalHead(d, cx + 28, cy, threeColor('bicycle', 'green'), { r: 17 });
        },
      },
    ],
  },
  {
    title: '人行横道信号灯',
    note: '红色站立人形 / 绿色行走人形',
    rows: [
      {
        title: '红灯亮',
        text: '禁止行人进入人行横道；已经进入人行横道的，可以继续通过或者在道路中心线处停留等待。',
        drawingHeight: 110,
        draw: (d, cx, cy) =>
          signalHead(d, cx, cy, [
            { color: 'red', symbol: 'standing', lit: true, square: true },
            { color: 'green', symbol: 'walking', lit: false, square: true },
          ]),
      },
      {
        title: '绿灯亮',
        text: '准许行人通过人行横道。转弯的车辆应当让行正在通过人行横道的行人。',
        drawingHeight: 110,
        draw: (d, cx, cy) =>
          signalHead(d, cx, cy, [
            { color: 'red', symbol: 'standing', lit: false, square: true },
            { color: 'green', symbol: 'walking', lit: true, square: true },
          ]),
      },
      {
        title: '绿灯闪烁',
        text: '绿灯即将结束：尚未进入人行横道的行人不要再进入，已在人行横道上的应尽快通过。',
        drawingHeight: 126,
        draw: (d, cx, cy) =>
          signalHead(d, cx, cy, [
            { color: 'red', symbol: 'standing', lit: false, square: true },
            { color: 'green', symbol: 'walking', lit: true, square: true, flashing: true },
          ]),
      },
    ],
  },
  {
    title: '车道信号灯',
    note: '设在车道正上方',
    rows: [
      {
        title: '绿色箭头灯亮',
        text: '箭头向下：准许本车道的车辆按指示方向通行。',
        drawingHeight: 64,
        draw: (d, cx, cy) =>
          signalHead(
            d,
            cx,
            cy,
            [
              { color: 'green', symbol: 'down', lit: true, square: true },
              { color: 'red', symbol: 'cross', lit: false, square: true },
            ],
            { horizontal: true },
          ),
      },
      {
        title: '红色叉形灯亮',
        text: '禁止本车道的车辆通行，应当提前驶入绿色箭头灯所在的车道。',
        drawingHeight: 64,
        draw: (d, cx, cy) =>
          signalHead(
            d,
            cx,
            cy,
            [
              { color: 'green', symbol: 'down', lit: false, square: true },
              { color: 'red', symbol: 'cross', lit: true, square: true },
            ],
            { horizontal: true },
          ),
      },
    ],
  },
  {
    title: '闪光警告信号灯',
    rows: [
      {
        title: '黄灯持续闪烁',
        text: '提示车辆、行人通行时注意瞭望，确认安全后通过。常设在路口和危险路段，夜间信号灯只剩黄闪时也按此通行。',
        drawingHeight: 96,
        draw: (d, cx, cy) =>
          signalHead(d, cx, cy, [{ color: 'yellow', symbol: 'round', lit: true, flashing: true }], { r: 20 }),
      },
    ],
  },
  {
    title: '道路与铁路平面交叉道口信号灯',
    rows: [
      {
        title: '红灯交替闪烁或常亮',
        text: '两个红灯交替闪烁或者一个红灯亮时，表示火车即将通过，禁止车辆、行人通行，应在停止线或栏杆以外停车等待。',
        drawingHeight: 120,
        draw: (d, cx, cy) => crossingSignal(d, cx, cy, true),
      },
      {
        title: '红灯熄灭',
        text: '表示允许车辆、行人通行。通过道口前仍应减速，一停、二看、三通过。',
        drawingHeight: 100,
        draw: (d, cx, cy) => crossingSignal(d, cx, cy, false),
      },
    ],
  },
];

function crossingSignal(d: Drawing, cx: number, cy: number, warning: boolean): void {
  d.add(
    `<rect x="${cx - 3}" y="${cy - 20}" width="6" height="66" fill="#8C9196"/>`,
    `<rect x="${cx - 52}" y="${cy - 44}" width="104" height="52" rx="26" fill="${HOUSING}"/>`,
    lampMarkup(cx - 25, cy - 18, 17, { color: 'red', symbol: 'round', lit: warning, flashing: false }),
    lampMarkup(cx + 25, cy - 18, 17, { color: 'red', symbol: 'round', lit: false }),
  );
  if (warning) caption(d, cx, cy + 62, '两灯交替闪烁');
}

const tips = [
  '路口有箭头灯时，按所行方向的箭头灯通行；没有箭头灯时，按圆形灯通行。',
  '遇有交通警察现场指挥时，应当按照交通警察的指挥通行。',
  '在没有交通信号的路段，应当在确保安全、畅通的原则下通行。',
];

const TITLE_LINE = 24;
const ROW_PAD = 16;

function rowTextHeight(row: Row): number {
  return TITLE_LINE + wrapText(row.text, BODY.size, TEXT_WIDTH).length * BODY.lineHeight;
}

function naturalRowHeight(row: Row): number {
  return Math.max(row.drawingHeight, rowTextHeight(row)) + 2 * ROW_PAD;
}

const TIPS_TITLE = 44;
const tipsHeight = (width: number) =>
  TIPS_TITLE +
  tips.reduce((sum, tip) => sum + wrapText(tip, BODY.size, width).length * BODY.lineHeight + 8, 0) +
  12;

export function drawSignalLights(): string {
  const d = startPage(HEIGHT, '交通信号灯', '认识每一种信号灯，看懂何时能走、何时必须停');
  const gap = 12;
  const tipWidth = CARD_WIDTH - 40;
  const rows = sections.flatMap((section) => section.rows);
  const fixed =
    HEADER_HEIGHT +
    sections.length * (SECTION_TITLE_HEIGHT + 8 + gap) +
    rows.reduce((sum, row) => sum + naturalRowHeight(row), 0) +
    tipsHeight(tipWidth) +
    gap;
  // Rows share whatever height is left so the picture ends exactly at its bottom edge.
  const extra = (HEIGHT - fixed) / rows.length;

  let y = HEADER_HEIGHT;
  for (const section of sections) {
    const height =
      SECTION_TITLE_HEIGHT + 8 + section.rows.reduce((sum, row) => sum + naturalRowHeight(row) + extra, 0);
    card(d, y, height);
    sectionTitle(d, y, section.title, section.note);
    let rowY = y + SECTION_TITLE_HEIGHT;
    section.rows.forEach((row, index) => {
      const rowHeight = naturalRowHeight(row) + extra;
      if (index > 0) divider(d, rowY);
      const middle = rowY + rowHeight / 2;
      row.draw(d, MARGIN + 12 + DRAWING_BOX / 2, middle);
      const textTop = middle - rowTextHeight(row) / 2;
      d.text(TEXT_X, textTop + 16, row.title, { size: 15.5, weight: 'bold' });
      d.paragraph(TEXT_X, textTop + TITLE_LINE + 14, row.text, {
        ...BODY,
        fill: COLORS.grey,
        maxWidth: TEXT_WIDTH,
      });
      rowY += rowHeight;
    });
    y += height + gap;
  }

  const height = HEIGHT - gap - y;
  d.add(
    `<rect x="${MARGIN}" y="${y}" width="${CARD_WIDTH}" height="${height}" rx="8" fill="${COLORS.accentPale}"/>`,
  );
  sectionTitle(d, y, '通行小贴士');
  let tipY = y + TIPS_TITLE + 10;
  for (const tip of tips) {
    d.add(`<circle cx="${MARGIN + 20}" cy="${tipY - 4.5}" r="2.5" fill="${COLORS.accent}"/>`);
    tipY = d.paragraph(MARGIN + 28, tipY, tip, { ...BODY, fill: COLORS.grey, maxWidth: tipWidth }) + 8;
  }
  return d.toSvg();
}
