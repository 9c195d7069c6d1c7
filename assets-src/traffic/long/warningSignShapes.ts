// Warning sign faces: yellow triangle, black border, black symbol, in a 100 × 86.6 box with the point up.
const INK = '#111111';
export const SIGN_YELLOW = '#FFC81E';
export const SIGN_WIDTH = 100;
export const SIGN_HEIGHT = 86.6;
const CENTROID = { x: 50, y: 57.74 };
const INRADIUS = 28.87;
const TRIANGLE = 'M50 0 L100 86.6 L0 86.6 Z';
// Symbols are drawn on a roomier grid and shrunk into the yellow field, clear of the border.
const SYMBOL_FIT = 'translate(50 62) scale(0.8) translate(-50 -62)';

// An equilateral triangle shrunk about its centre moves every edge inwards by the same distance.
function insetTriangle(inset: number, fill: string): string {
  const k = (INRADIUS - inset) / INRADIUS;
  const { x, y } = CENTROID;
  return `<path d="${TRIANGLE}" fill="${fill}" stroke="${fill}" stroke-width="${6 * k}" stroke-linejoin="round" transform="translate(${x} ${y}) scale(${k}) translate(${-x} ${-y})"/>`;
}

export function signFace(symbol: string): string {
  return [
    insetTriangle(0, SIGN_YELLOW),
    insetTriangle(1.8, INK),
    insetTriangle(7.4, SIGN_YELLOW),
    `<g fill="${INK}" transform="${SYMBOL_FIT}">${symbol}</g>`,
  ].join('');
}

const stroke = (d: string, width = 7, extra = '') =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" ${extra}/>`;
const rect = (x: number, y: number, w: number, h: number, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

/** A filled arrow head with its tip at (x, y) pointing along angle (degrees, 0 = right, 90 = down). */
function arrowHead(x: number, y: number, angle: number, size = 9): string {
  return `<path d="M0 0 L${-size * 1.3} ${-size} L${-size * 1.3} ${size} Z" transform="translate(${x} ${y}) rotate(${angle})"/>`;
}

/** A car seen from the side, facing right, wheels resting on y = 0 at the origin. */
function carSide(x: number, y: number, angle = 0, scale = 1, facingLeft = false): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${facingLeft ? -scale : scale} ${scale})">` +
    '<path d="M-15 -3 V-7 Q-15 -9 -12.5 -9.2 L-8 -9.6 L-4.5 -15.5 Q-4 -16 -3 -16 H5.5 Q6.5 -16 7 -15.3 L10.5 -9.6 L13.5 -9.2 Q15.5 -8.8 15.5 -6.5 V-3 Z"/>' +
    `<circle cx="-8.5" cy="-3" r="3.6"/><circle cx="8.5" cy="-3" r="3.6"/>` +
    `<circle cx="-8.5" cy="-3" r="1.3" fill="${SIGN_YELLOW}"/><circle cx="8.5" cy="-3" r="1.3" fill="${SIGN_YELLOW}"/>` +
    '</g>'
  );
}

/** A car seen from behind, standing on y = 0 at the origin. */
function carRear(x: number, y: number, scale: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    '<path d="M-11 -4 V-10 L-8 -17 Q-7.5 -18.5 -6 -18.5 H6 Q7.5 -18.5 8 -17 L11 -10 V-4 Z"/>' +
    `<path d="M-6.5 -16.5 H6.5 L8.6 -11 H-8.6 Z" fill="${SIGN_YELLOW}"/>` +
    '<rect x="-10.5" y="-5" width="5" height="5" rx="1"/><rect x="5.5" y="-5" width="5" height="5" rx="1"/>' +
    `<rect x="-9" y="-9" width="3.5" height="2" fill="${SIGN_YELLOW}"/><rect x="5.5" y="-9" width="3.5" height="2" fill="${SIGN_YELLOW}"/>` +
    '</g>'
  );
}

/** A walking person facing right, feet on y = 0 at the origin. */
function walker(x: number, y: number, scale = 1): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    '<circle cx="2" cy="-31" r="4.2"/>' +
    stroke('M1.5 -25 L-0.5 -12', 6, 'stroke-linecap="round"') +
    stroke('M-0.5 -12 L-4 -6 L-7.5 0 M-0.5 -12 L4.5 -6.5 L7 0', 4.6, 'stroke-linecap="round"') +
    stroke('M1.5 -23 L-4.5 -17 L-7 -13 M1.5 -23 L7 -18.5 L10 -14', 3.8, 'stroke-linecap="round"') +
    '</g>'
  );
}

function roundaboutArrows(): string {
  const cx = 50;
  const cy = 55;
  const r = 13;
  const point = (deg: number) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  return [0, 120, 240]
    .map((start) => {
      // Traffic keeps right, so it turns anticlockwise as seen from above.
      const [x0, y0] = point(start);
      const end = start - 82;
      const [x1, y1] = point(end);
      const heading = end - 90;
      const [tx, ty] = [
        x1 + 4 * Math.cos((heading * Math.PI) / 180),
        y1 + 4 * Math.sin((heading * Math.PI) / 180),
      ];
      return (
        stroke(`M${x0.toFixed(2)} ${y0.toFixed(2)} A${r} ${r} 0 0 0 ${x1.toFixed(2)} ${y1.toFixed(2)}`, 5.5) +
        arrowHead(Number(tx.toFixed(2)), Number(ty.toFixed(2)), heading, 5.5)
      );
    })
    .join('');
}

function cow(): string {
  return (
    '<path d="M26 46 Q27 42 31 42 H58 Q62 42 64 40 L68 36 Q71 35 73 37 L75 40 Q76 43 73 44 L69 45 Q67 47 67 51 V56 Q67 58 65 58 H62 L61 71 H57 L56.5 58 H38 L37 71 H33 L32 58 Q28 57 27 53 L24 60 L22.5 59.5 L25.5 50 Z"/>' +
    '<path d="M67.5 37 L65.5 32 M71 36 L72 31" stroke="#111111" stroke-width="2" stroke-linecap="round"/>'
  );
}

function deer(): string {
  return (
    '<path d="M29 50 Q30 45 35 45 H52 Q57 45 59 42 L63 36 Q65 34 67 35 L71 37 L69 40 L66 40 L64 46 Q62 51 58 53 L64 62 L62 64 L55 56 L45 56 L36 64 L33 62 L39 55 Q35 55 31 58 L26 56 Q31 53 29 50 Z"/>' +
    stroke(
      'M64 35.5 L60 28 L56 27 M61 29.5 L62 24 M66 35 L68 28 L72 26 M68 29 L66 25',
      1.8,
      'stroke-linecap="round"',
    )
  );
}

// A symbol that is a character (glyph) is drawn by the page, which holds the font outlines.
export type WarningSign = { name: string; text: string; symbol: string; glyph?: string };
export type SignGroup = { title: string; signs: WarningSign[] };

export const SIGN_GROUPS: SignGroup[] = [
  {
    title: '交叉路口',
    signs: [
      {
        name: '十字交叉',
        text: '前方是十字路口，减速并注意横向来车。',
        symbol: rect(46.5, 27, 7, 48) + rect(29, 49, 42, 7),
      },
      {
        name: 'T形交叉',
        text: '前方道路尽头为T形路口，需左转或右转。',
        symbol: rect(29, 42, 42, 7) + rect(46.5, 42, 7, 33),
      },
      {
        name: 'T形交叉（右侧）',
        text: '前方右侧有道路交汇，注意右侧来车。',
        symbol: rect(42.5, 27, 7, 48) + rect(42.5, 50, 28, 7),
      },
      {
        name: 'T形交叉（左侧）',
        text: '前方左侧有道路交汇，注意左侧来车。',
        symbol: rect(50.5, 27, 7, 48) + rect(29.5, 50, 28, 7),
      },
      {
        name: 'Y形交叉',
        text: '前方道路分岔为Y形，提前选好行驶方向。',
        symbol: stroke('M50 75 V55 L35 37 M50 55 L65 37', 7),
      },
      { name: '环形交叉', text: '前方为环岛，进环让环内车辆先行，逆时针绕行。', symbol: roundaboutArrows() },
    ],
  },
  {
    title: '道路线形',
    signs: [
      {
        name: '向左急弯路',
        text: '前方道路向左急转弯，减速慢行，靠右行驶。',
        symbol: stroke('M57 75 V50 Q57 40 47 40 H38') + arrowHead(29, 40, 180),
      },
      {
        name: '向右急弯路',
        text: '前方道路向右急转弯，减速慢行，不要占道。',
        symbol: stroke('M43 75 V50 Q43 40 53 40 H62') + arrowHead(71, 40, 0),
      },
      {
        name: '反向弯路',
        text: '前方先向左、再向右连续两个反向弯道。',
        symbol: stroke('M58 75 V63 Q58 57 52 54 L48 52 Q42 49 42 43 V38') + arrowHead(42, 28, -90),
      },
      {
        name: '连续弯路',
        text: '前方有三个以上连续弯道，控制车速，不要超车。',
        symbol:
          stroke('M44 75 Q44 68 52 66 Q60 64 58 58 Q56 52 46 50 Q38 48 42 42 Q45 38 53 36.5') +
          arrowHead(61, 35, -12, 7),
      },
      {
        name: '上陡坡',
        text: '前方为上陡坡，提前换入合适挡位，保持车距。',
        symbol: '<path d="M25 75 L75 75 L75 50 Z"/>' + carSide(51, 60.5, -26.6, 0.95),
      },
      {
        name: '下陡坡',
        text: '前方为下陡坡，控制车速，不要空挡滑行。',
        symbol: '<path d="M25 50 L25 75 L75 75 Z"/>' + carSide(49, 60.5, 26.6, 0.95),
      },
      {
        name: '两侧变窄',
        text: '前方路面两侧同时变窄，减速并注意会车。',
        symbol: stroke('M37 76 V62 L44 52 V30 M63 76 V62 L56 52 V30', 5),
      },
      {
        name: '右侧变窄',
        text: '前方路面右侧变窄，提前向左并入车道。',
        symbol: stroke('M40 76 V30 M64 76 V62 L55 52 V30', 5),
      },
      {
        name: '左侧变窄',
        text: '前方路面左侧变窄，注意与左侧车辆保持距离。',
        symbol: stroke('M60 76 V30 M36 76 V62 L45 52 V30', 5),
      },
      {
        name: '窄桥',
        text: '前方桥面宽度明显变窄，减速，注意对向来车。',
        symbol: stroke('M36 31 L42 38 V66 L36 73 M64 31 L58 38 V66 L64 73', 5),
      },
      {
        name: '双向交通',
        text: '前方由单向行驶变为双向行驶，靠右行，注意对向来车。',
        symbol:
          rect(38.5, 38, 6, 28) +
          arrowHead(41.5, 75, 90, 7.5) +
          rect(55.5, 41, 6, 28) +
          arrowHead(58.5, 32, -90, 7.5),
      },
      {
        name: '驼峰桥',
        text: '前方拱度很大的桥，看不到对向来车，减速靠右。',
        symbol:
          '<path d="M22 74 Q50 40 78 74 H71 Q50 50 29 74 Z"/>' +
          stroke('M34 65 V58 M42 59 V51 M50 57 V49 M58 59 V51 M66 65 V58', 2.4),
      },
    ],
  },
  {
    title: '路面与路段',
    signs: [
      {
        name: '易滑',
        text: '前方路面容易打滑，雨雪天更要减速，不要急刹。',
        symbol:
          carSide(50, 45, 0, 1.05) +
          stroke(
            'M36 74 Q30 68 38 63 Q46 58 40 52 M54 74 Q48 68 56 63 Q64 58 58 52',
            2.8,
            'stroke-linecap="round"',
          ),
      },
      {
        name: '路面不平',
        text: '前方路面颠簸不平，减速通过。',
        symbol: '<path d="M24 72 H30 Q36 56 42 72 H58 Q64 56 70 72 H76 V76 H24 Z"/>',
      },
      {
        name: '路面高突',
        text: '前方路面有突起，减速慢行，以免底盘受损。',
        symbol: '<path d="M24 72 H36 Q50 52 64 72 H76 V76 H24 Z"/>',
      },
      {
        name: '路面低洼',
        text: '前方路面有低洼，雨天可能积水，减速通过。',
        symbol: '<path d="M24 58 H36 Q50 78 64 58 H76 V64 H68 Q50 86 32 64 H24 Z"/>',
      },
      {
        name: '过水路面',
        text: '前方路面有水漫过，先看清水深，低速匀速通过。',
        symbol:
          carSide(50, 58, 0, 1.05) +
          stroke(
            'M27 64 Q31 60 35 64 T43 64 T51 64 T59 64 T67 64 T75 64 M27 72 Q31 68 35 72 T43 72 T51 72 T59 72 T67 72 T75 72',
            2.6,
          ),
      },
      {
        name: '注意落石',
        text: '左侧山体可能有落石，尽快通过，不要停留。',
        symbol:
          '<path d="M26 76 V30 L32 38 L36 48 L40 60 L44 76 Z"/>' +
          '<path d="M50 44 L56 42 L58 48 L52 50 Z M60 56 L67 55 L68 62 L61 63 Z M48 62 L53 60 L55 65 L50 67 Z"/>' +
          rect(26, 74, 50, 2.5),
      },
      {
        name: '傍山险路',
        text: '道路一侧靠山、一侧临崖，靠山体一侧谨慎行驶。',
        symbol:
          '<path d="M26 76 V32 L33 42 L38 56 L42 64 H60 L66 76 Z"/>' +
          '<path d="M64 66 L67 65 L68 68 L65 69 Z M69 71 L72 70 L73 73 L70 74 Z"/>',
      },
      {
        name: '堤坝路',
        text: '道路沿水库、湖泊或河流堤坝行驶，注意路边，谨慎驾驶。',
        symbol:
          '<path d="M24 62 H42 L50 76 H24 Z"/>' +
          '<path d="M42 62 H76 V59 H42 Z"/>' +
          stroke('M54 68 Q57 65 60 68 T66 68 T72 68 M56 74 Q59 71 62 74 T68 74 T74 74', 2.4),
      },
      {
        name: '隧道',
        text: '前方是隧道，提前开启前照灯，不要变道、停车。',
        symbol:
          '<path d="M25 75 V56 Q25 34 50 34 Q75 34 75 56 V75 H64 V58 Q64 45 50 45 Q36 45 36 58 V75 Z"/>',
      },
      {
        name: '渡口',
        text: '前方是渡口，听从管理人员指挥，依次上下渡船。',
        symbol:
          carSide(50, 54, 0, 1) +
          '<path d="M28 56 H72 L67 63 H33 Z"/>' +
          stroke('M27 70 Q31 66 35 70 T43 70 T51 70 T59 70 T67 70 T75 70', 2.6),
      },
      {
        name: '注意横风',
        text: '前方常有强烈侧风，握稳转向盘，减速行驶。',
        symbol:
          rect(31, 34, 3, 42) +
          '<path d="M34 36 L70 40 V47 L34 51 Z"/>' +
          `<path d="M46 37.4 V49.6 M58 38.7 V48.3" stroke="${SIGN_YELLOW}" stroke-width="3"/>`,
      },
      {
        name: '事故易发路段',
        text: '前方路段事故多发，集中精力，谨慎驾驶。',
        symbol:
          carSide(36, 72, -12, 0.95) +
          carSide(64, 72, 12, 0.95, true) +
          stroke('M50 38 V46 M41 42 L45 48 M59 42 L55 48', 2.8, 'stroke-linecap="round"'),
      },
    ],
  },
  {
    title: '行人与车辆',
    signs: [
      { name: '注意行人', text: '前方行人较多或有人行横道，减速让行。', symbol: walker(49, 74, 1.2) },
      {
        name: '注意儿童',
        text: '前方是学校、幼儿园等儿童多的地方，减速慢行。',
        symbol: walker(40, 74, 1.05) + walker(60, 74, 0.85),
      },
      {
        name: '注意非机动车',
        text: '前方非机动车较多，注意避让，不要抢行。',
        symbol:
          stroke(
            'M38 64 m-9 0 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M62 64 m-9 0 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0',
            3,
          ) +
          stroke(
            'M38 64 L45 50 H58 L62 64 M45 50 L50 64 L58 50 M42 45 H48 M58 50 L56 44 H61',
            3,
            'stroke-linecap="round"',
          ),
      },
      {
        name: '注意残疾人',
        text: '前方残疾人较多，主动减速避让。',
        symbol:
          '<circle cx="46" cy="33" r="4"/>' +
          stroke('M45 39 L44 55 H57 L62 68', 5, 'stroke-linecap="round"') +
          stroke('M45 46 H55', 4, 'stroke-linecap="round"') +
          stroke('M38 51 A12 12 0 1 0 56 66', 3.6, 'stroke-linecap="round"'),
      },
      { name: '注意牲畜', text: '前方常有牲畜出没，减速慢行，不要鸣笛惊吓。', symbol: cow() },
      { name: '注意野生动物', text: '前方有野生动物出没，减速，必要时停车避让。', symbol: deer() },
      {
        name: '注意前方车辆排队',
        text: '前方车辆排队行驶或停车等候，提前减速。',
        symbol: carRear(50, 58, 0.62) + carRear(50, 67, 0.82) + carRear(50, 77, 1.05),
      },
      {
        name: '注意合流',
        text: '前方右侧有车道汇入，主路车辆注意汇入车辆。',
        symbol: rect(40.5, 30, 7, 46) + stroke('M68 76 V66 Q68 56 53 50 L47.5 48', 6),
      },
    ],
  },
  {
    title: '铁道路口',
    signs: [
      {
        name: '有人看守铁道路口',
        text: '前方铁道路口有人看守，听从看守人员指挥。',
        symbol:
          rect(26, 48, 48, 6) +
          rect(26, 60, 48, 6) +
          rect(30, 42, 5, 34) +
          rect(47.5, 42, 5, 34) +
          rect(65, 42, 5, 34),
      },
      {
        name: '无人看守铁道路口',
        text: '前方铁道路口无人看守，一停、二看、三通过。',
        symbol:
          '<path d="M27 70 V52 H33 V44 H40 V52 H47 V40 H64 V52 H70 Q73 52 73 55 V70 Z"/>' +
          `<rect x="51" y="43" width="9" height="6" fill="${SIGN_YELLOW}"/>` +
          '<circle cx="35" cy="72" r="4"/><circle cx="50" cy="72" r="4"/><circle cx="64" cy="72" r="4"/>',
      },
    ],
  },
  {
    title: '其他警告',
    signs: [
      {
        name: '注意信号灯',
        text: '前方路口设有信号灯，注意灯色变化。',
        symbol:
          rect(41, 30, 18, 45, 5) +
          '<circle cx="50" cy="39" r="5" fill="#E8322B"/><circle cx="50" cy="52.5" r="5" fill="#FFC81E"/><circle cx="50" cy="66" r="5" fill="#16A34A"/>',
      },
      {
        name: '村庄',
        text: '前方靠近村庄，注意行人、牲畜和农用车辆。',
        symbol:
          '<path d="M26 76 V58 L36 48 L46 58 V76 Z M48 76 V52 L61 40 L74 52 V76 Z"/>' +
          `<rect x="33" y="62" width="6" height="6" fill="${SIGN_YELLOW}"/><rect x="58" y="58" width="7" height="7" fill="${SIGN_YELLOW}"/>`,
      },
      {
        name: '施工',
        text: '前方道路施工，减速，按指示绕行或通过。',
        symbol:
          '<circle cx="40" cy="35" r="4.2"/>' +
          stroke('M41 40 L45 54 L40 64 L38 75 M45 54 L51 64 L52 75', 5, 'stroke-linecap="round"') +
          stroke('M42 44 L52 52 M58 36 L50 63', 3.6, 'stroke-linecap="round"') +
          '<path d="M44 63 L56 62 L52 68 Z M58 76 Q64 62 74 76 Z"/>',
      },
      { name: '慢行', text: '前方需要减速慢行，如学校、村镇、急弯等路段。', symbol: '', glyph: '慢' },
      {
        name: '注意障碍物',
        text: '前方有障碍物，按箭头方向从左右两侧绕行。',
        symbol:
          rect(42, 48, 16, 27) +
          stroke('M38 75 V60 Q38 50 32 44 L30 42', 4) +
          arrowHead(27, 38, -135, 6) +
          stroke('M62 75 V60 Q62 50 68 44 L70 42', 4) +
          arrowHead(73, 38, -45, 6),
      },
      {
        name: '注意危险',
        text: '前方有其他标志未能说明的危险，谨慎驾驶。',
        symbol: rect(45.5, 30, 9, 30, 3) + '<circle cx="50" cy="69" r="5.2"/>',
      },
    ],
  },
];
