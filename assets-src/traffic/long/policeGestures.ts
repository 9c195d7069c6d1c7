// 交通手势合集: the eight hand signals of the traffic police, each as a figure in its posture.
import { COLORS, Drawing, wrapText } from './drawing';
import {
  card,
  CARD_WIDTH,
  HEADER_HEIGHT,
  MARGIN,
  SECTION_TITLE_HEIGHT,
  sectionTitle,
  startPage,
} from './page';

const HEIGHT = 1430.3;
const UNIFORM = {
  cap: '#F5F7FA',
  capBand: '#1E2D4D',
  visor: '#111827',
  shirt: '#A9CBEA',
  vest: '#C8EA3C',
  stripe: '#E8ECF0',
  trousers: '#1E2D4D',
  skin: '#F2C8A0',
  glove: '#FFFFFF',
  shoe: '#1A1A1A',
};
const MOTION = '#FF7A45';

// Arm angles are drawn in the picture plane: 0 hangs down, 90 points straight out to the side, 180 points up;
// a negative angle crosses in front of the body. A forward arm is drawn foreshortened.
type Arm = { angle: number; forward?: boolean; palm?: 'front' | 'down' | 'side' };
// An arc swings the arm in the picture plane; a level swing moves the hand sideways at one height,
// which is how a forward horizontal swing looks from the front.
type Swing =
  | { side: 'left' | 'right'; kind: 'arc'; from: number; to: number }
  | { side: 'left' | 'right'; kind: 'level'; fromX: number; toX: number; y: number };
type Gesture = {
  name: string;
  meaning: string;
  posture: string;
  left: Arm;
  right: Arm;
  swing?: Swing;
  look?: -1 | 0 | 1;
};

// Left and right are the officer's own: seen from the front, the officer's left arm is on the picture's right.
const GESTURES: Gesture[] = [
  {
    name: '停止信号',
    meaning: '不准前方车辆通行。',
    posture: '左臂由前向上直伸与身体成135度，掌心向前。',
    left: { angle: 165, palm: 'front' },
    right: { angle: 6 },
  },
  {
    name: '直行信号',
    meaning: '准许右方直行的车辆通行。',
    posture: '左臂向左、右臂向右平伸，掌心向前；目光向左，右臂向左水平摆动。',
    left: { angle: 90, palm: 'front' },
    right: { angle: 90, palm: 'front' },
    swing: { side: 'right', kind: 'level', fromX: -74, toX: -28, y: -128 },
    look: 1,
  },
  {
    name: '左转弯信号',
    meaning: '准许车辆左转弯，在不妨碍被放行车辆通行的情况下可以掉头。',
    posture: '右臂向前平伸，掌心向前；左臂与手掌平直向右前方摆动。',
    left: { angle: -28, forward: true, palm: 'side' },
    right: { angle: 40, forward: true, palm: 'front' },
    swing: { side: 'left', kind: 'arc', from: 16, to: -30 },
  },
  {
    name: '左转弯待转信号',
    meaning: '准许左方左转弯的车辆进入路口，沿左转方向靠近路口中心，等候左转弯信号。',
    posture: '左臂向左下方平伸与身体成45度，掌心向下，向下方摆动。',
    left: { angle: 45, palm: 'down' },
    right: { angle: 6 },
    swing: { side: 'left', kind: 'arc', from: 52, to: 14 },
  },
  {
    name: '右转弯信号',
    meaning: '准许右方的车辆右转弯。',
    posture: '左臂向前平伸，掌心向前；右臂与手掌平直向左前方摆动。',
    left: { angle: 40, forward: true, palm: 'front' },
    right: { angle: -28, forward: true, palm: 'side' },
    swing: { side: 'right', kind: 'arc', from: 16, to: -30 },
  },
  {
    name: '变道信号',
    meaning: '车辆腾空指定的车道，减速慢行。',
    posture: '右臂向前平伸，掌心向左；右臂向左水平摆动。',
    left: { angle: 6 },
    right: { angle: 60, forward: true, palm: 'side' },
    swing: { side: 'right', kind: 'level', fromX: -50, toX: 6, y: -112 },
  },
  {
    name: '减速慢行信号',
    meaning: '车辆减速慢行。',
    posture: '右臂向右前方平伸，掌心向下；右臂与手掌平直向下方摆动。',
    left: { angle: 6 },
    right: { angle: 96, palm: 'down' },
    swing: { side: 'right', kind: 'arc', from: 100, to: 48 },
  },
  {
    name: '示意车辆靠边停车信号',
    meaning: '车辆靠边停车。',
    posture: '左臂向前上方直伸，掌心向前；右臂向前下方平伸，掌心向左，向左水平摆动。',
    left: { angle: 165, palm: 'front' },
    right: { angle: 30, forward: true, palm: 'side' },
    swing: { side: 'right', kind: 'level', fromX: -40, toX: 8, y: -98 },
  },
];

const SHOULDER_Y = -143;
const SHOULDER_X = 21;
const ARM_LENGTH = 60;

function direction(sign: number, angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [sign * Math.sin(radians), Math.cos(radians)];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function armMarkup(arm: Arm, sign: number): string {
  const [dx, dy] = direction(sign, arm.angle);
  const length = arm.forward ? ARM_LENGTH * 0.55 : ARM_LENGTH;
  const sx = sign * SHOULDER_X;
  const [ex, ey] = [round(sx + dx * length), round(SHOULDER_Y + dy * length)];
  const sleeve = `<path d="M${sx} ${SHOULDER_Y} L${ex} ${ey}" stroke="${UNIFORM.shirt}" stroke-width="${arm.forward ? 15 : 12.5}" stroke-linecap="round"/>`;
  const cuff = `<circle cx="${ex}" cy="${ey}" r="${arm.forward ? 7.5 : 6.4}" fill="${UNIFORM.shirt}" stroke="#8DB4DA" stroke-width="1.5"/>`;
  const rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
  let glove: string;
  if (arm.palm === 'front') {
    // An open palm turned to the viewer: fingers up, thumb out.
    const size = arm.forward ? 1.25 : 1;
    glove =
      `<g transform="translate(${ex} ${ey}) scale(${size})">` +
      `<rect x="-6.5" y="-19" width="13" height="19" rx="5.5" fill="${UNIFORM.glove}" stroke="#C9CED6" stroke-width="1"/>` +
      `<path d="M${-6 * sign} -6 l${-5 * sign} -5" stroke="${UNIFORM.glove}" stroke-width="4.5" stroke-linecap="round"/>` +
      `<path d="M-2.2 -17 V-9 M2.2 -17 V-9" stroke="#D5DAE1" stroke-width="1"/></g>`;
  } else {
    const thickness = arm.palm === 'side' ? 6.5 : 11;
    glove =
      `<g transform="translate(${ex} ${ey}) rotate(${round(rotation)})">` +
      `<rect x="-2" y="${-thickness / 2}" width="20" height="${thickness}" rx="${thickness / 2}" fill="${UNIFORM.glove}" stroke="#C9CED6" stroke-width="1"/></g>`;
  }
  return sleeve + cuff + glove;
}

function motionArrow(points: number[][]): string {
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const [x1, y1] = points[points.length - 1];
  const [x0, y0] = points[points.length - 2];
  const heading = round((Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI);
  return (
    `<path d="${path}" fill="none" stroke="${MOTION}" stroke-width="2.6" stroke-dasharray="5 4" stroke-linecap="round"/>` +
    `<path d="M0 0 L-9 -5.5 L-9 5.5 Z" fill="${MOTION}" transform="translate(${x1} ${y1}) rotate(${heading})"/>`
  );
}

function swingMarkup(swing: Swing): string {
  if (swing.kind === 'level') {
    return motionArrow([
      [swing.fromX, swing.y],
      [swing.toX, swing.y],
    ]);
  }
  const sign = swing.side === 'left' ? 1 : -1;
  const radius = ARM_LENGTH + 16;
  const steps = 12;
  return motionArrow(
    Array.from({ length: steps + 1 }, (_, i) => {
      const angle = swing.from + ((swing.to - swing.from) * i) / steps;
      const [dx, dy] = direction(sign, angle);
      return [round(sign * SHOULDER_X + dx * radius), round(SHOULDER_Y + dy * radius)];
    }),
  );
}

function officer(gesture: Gesture): string {
  const look = (gesture.look ?? 0) * 3;
  const behind: string[] = [];
  const front: string[] = [];
  // Arms that cross the body or reach forward are drawn over it.
  for (const [arm, sign] of [
    [gesture.left, 1],
    [gesture.right, -1],
  ] as const) {
    (arm.forward || arm.angle < 0 ? front : behind).push(armMarkup(arm, sign));
  }
  const body = [
    // legs and shoes
    `<path d="M-17 -88 H17 L15 -10 H2.5 L0 -66 L-2.5 -10 H-15 Z" fill="${UNIFORM.trousers}"/>`,
    `<rect x="-19" y="-12" width="17" height="9" rx="4.5" fill="${UNIFORM.shoe}"/><rect x="2" y="-12" width="17" height="9" rx="4.5" fill="${UNIFORM.shoe}"/>`,
    // shirt, then the reflective vest over it
    `<path d="M-25 -140 Q-25 -148 -15 -149 H15 Q25 -148 25 -140 L21 -86 H-21 Z" fill="${UNIFORM.shirt}"/>`,
    `<path d="M-21 -142 L-7 -146 L0 -124 L7 -146 L21 -142 L19 -90 H-19 Z" fill="${UNIFORM.vest}"/>`,
    `<path d="M-20 -114 H20 M-19.5 -103 H19.5" stroke="${UNIFORM.stripe}" stroke-width="4"/>`,
    `<path d="M-7 -146 L0 -124 L7 -146" fill="none" stroke="#3D5A80" stroke-width="2"/>`,
    `<rect x="-22" y="-91" width="44" height="6" rx="2" fill="#FFFFFF" stroke="#C9CED6" stroke-width="0.8"/><rect x="-4" y="-91.5" width="8" height="7" rx="1.5" fill="#D4A017"/>`,
    // neck, head and cap
    `<rect x="-5" y="-156" width="10" height="10" fill="${UNIFORM.skin}"/>`,
    `<ellipse cx="${look}" cy="-167" rx="12.5" ry="14" fill="${UNIFORM.skin}"/>`,
    `<circle cx="${-4.5 + look * 1.3}" cy="-167" r="1.6" fill="#3A2A20"/><circle cx="${4.5 + look * 1.3}" cy="-167" r="1.6" fill="#3A2A20"/>`,
    `<path d="M${-3 + look} -160 Q${look} -158 ${3 + look} -160" fill="none" stroke="#B0745A" stroke-width="1.3" stroke-linecap="round"/>`,
    `<path d="M-17 -178 Q-18 -189 0 -190 Q18 -189 17 -178 Z" fill="${UNIFORM.cap}" stroke="#C9CED6" stroke-width="0.8"/>`,
    `<rect x="-13.5" y="-179" width="27" height="6" fill="${UNIFORM.capBand}"/>`,
    `<path d="M-14 -173 Q0 -168 14 -173 L12 -171 Q0 -166.5 -12 -171 Z" fill="${UNIFORM.visor}"/>`,
    `<circle cx="0" cy="-181.5" r="3.2" fill="#E0B21B"/>`,
  ];
  return [...behind, ...body, ...front, gesture.swing ? swingMarkup(gesture.swing) : ''].join('');
}

const COLUMNS = 2;
const CELL_WIDTH = (CARD_WIDTH - 24) / COLUMNS;
const TEXT_WIDTH = CELL_WIDTH - 18;
// The box holds a raised arm above the cap as well.
const FIGURE_HEIGHT = 150;
const FIGURE_SCALE = FIGURE_HEIGHT / 228;
const MEANING = { size: 12.5, lineHeight: 18 };
const POSTURE = { size: 11, lineHeight: 16 };
const NOTE = '交通警察的指挥优先于信号灯、标志和标线：遇有交通警察现场指挥时，应当按照交通警察的指挥通行。';
const NOTE_STYLE = { size: 12.5, lineHeight: 19 };

function cellHeight(gesture: Gesture): number {
  return (
    FIGURE_HEIGHT +
    26 +
    wrapText(gesture.meaning, MEANING.size, TEXT_WIDTH).length * MEANING.lineHeight +
    6 +
    wrapText(gesture.posture, POSTURE.size, TEXT_WIDTH).length * POSTURE.lineHeight
  );
}

export function drawPoliceGestures(): string {
  const d: Drawing = startPage(HEIGHT, '交通手势合集', '交通警察的八种指挥手势信号');
  const gap = 12;
  const noteLines = wrapText(NOTE, NOTE_STYLE.size, CARD_WIDTH - 40);
  const noteHeight = 44 + noteLines.length * NOTE_STYLE.lineHeight + 10;
  const rows = Math.ceil(GESTURES.length / COLUMNS);
  const top = HEADER_HEIGHT;
  const gridHeight = HEIGHT - top - 2 * gap - noteHeight;
  const rowHeight = (gridHeight - SECTION_TITLE_HEIGHT - 8) / rows;
  const tallest = Math.max(...GESTURES.map(cellHeight));
  if (tallest > rowHeight) throw new Error(`Gesture cells need ${tallest}, rows give ${rowHeight}`);

  card(d, top, gridHeight);
  sectionTitle(d, top, '指挥手势', '图中为交警面向车辆');
  GESTURES.forEach((gesture, index) => {
    const column = index % COLUMNS;
    const row = Math.floor(index / COLUMNS);
    const cellTop = top + SECTION_TITLE_HEIGHT + row * rowHeight;
    const centre = MARGIN + 12 + column * CELL_WIDTH + CELL_WIDTH / 2;
    const contentTop = cellTop + (rowHeight - tallest) / 2;
    if (row > 0 && column === 0) divider(d, cellTop);
    d.add(
      `<ellipse cx="${centre}" cy="${contentTop + FIGURE_HEIGHT - 2}" rx="44" ry="5" fill="${COLORS.accentPale}"/>`,
    );
    d.add(
      `<g transform="translate(${centre} ${contentTop + FIGURE_HEIGHT}) scale(${round(FIGURE_SCALE)})">${officer(gesture)}</g>`,
    );
    d.add(
      `<circle cx="${centre - CELL_WIDTH / 2 + 16}" cy="${contentTop + 8}" r="10" fill="${COLORS.accent}"/>`,
    );
    d.text(centre - CELL_WIDTH / 2 + 16, contentTop + 12.5, String(index + 1), {
      size: 12,
      weight: 'bold',
      fill: '#FFFFFF',
      anchor: 'middle',
    });
    const nameY = contentTop + FIGURE_HEIGHT + 20;
    d.text(centre, nameY, gesture.name, { size: 14.5, weight: 'bold', anchor: 'middle' });
    let baseline = nameY + 21;
    for (const line of wrapText(gesture.meaning, MEANING.size, TEXT_WIDTH)) {
      d.text(centre, baseline, line, { ...MEANING, fill: COLORS.text, anchor: 'middle' });
      baseline += MEANING.lineHeight;
    }
    baseline += 4;
    for (const line of wrapText(gesture.posture, POSTURE.size, TEXT_WIDTH)) {
      d.text(centre, baseline, line, { ...POSTURE, fill: COLORS.subtext, anchor: 'middle' });
      baseline += POSTURE.lineHeight;
    }
  });
  d.add(
    `<rect x="${MARGIN + CARD_WIDTH / 2}" y="${top + SECTION_TITLE_HEIGHT + 12}" width="0.8" height="${rows * rowHeight - 24}" fill="${COLORS.line}"/>`,
  );

  const noteTop = top + gridHeight + gap;
  d.add(
    `<rect x="${MARGIN}" y="${noteTop}" width="${CARD_WIDTH}" height="${noteHeight}" rx="8" fill="${COLORS.accentPale}"/>`,
  );
  sectionTitle(d, noteTop, '记住这一点');
  d.paragraph(MARGIN + 20, noteTop + 62, NOTE, {
    ...NOTE_STYLE,
    fill: COLORS.grey,
    maxWidth: CARD_WIDTH - 40,
  });
  return d.toSvg();
}

function divider(d: Drawing, y: number): void {
  d.add(`<rect x="${MARGIN + 12}" y="${y}" width="${CARD_WIDTH - 24}" height="0.8" fill="${COLORS.line}"/>`);
}
