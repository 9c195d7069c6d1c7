// 硬件图解: a new-energy car's body, chassis and cockpit with their parts named.
import { COLORS, Drawing } from './drawing';
import { card, CARD_WIDTH, HEADER_HEIGHT, MARGIN, sectionTitle, startPage } from './page';

const HEIGHT = 1325.7;
const GAP = 12;
const PAINT = {
  body: '#D8F3EE',
  bodyLine: '#07A98D',
  glass: '#9FD3E8',
  glassDark: '#6FB4D0',
  tyre: '#34363A',
  rim: '#C7CCD1',
  disc: '#8E959C',
  caliper: '#E4572E',
  lamp: '#FFF1B8',
  tail: '#F0524A',
  trim: '#58585A',
  battery: '#5BC0EB',
  motor: '#7E8FA6',
  highVoltage: '#FF8A3D',
};
const LEADER = '#8A8A8C';

type Callout = {
  text: string;
  anchor: [number, number];
  label: [number, number];
  align?: 'start' | 'middle' | 'end';
};

/** Names a part: a dot on it, a line out to the label, the label at its end. */
function callouts(d: Drawing, items: Callout[]): void {
  for (const { text, anchor, label, align = 'middle' } of items) {
    const [ax, ay] = anchor;
    const [lx, ly] = label;
    const below = ly > ay;
    const endY = below ? ly - 12 : ly + 4;
    d.add(
      `<path d="M${ax} ${ay} L${lx} ${endY}" stroke="${LEADER}" stroke-width="0.8"/>`,
      `<circle cx="${ax}" cy="${ay}" r="2.2" fill="${COLORS.accent}" stroke="#FFFFFF" stroke-width="0.8"/>`,
    );
    const textX = align === 'start' ? lx - 2 : align === 'end' ? lx + 2 : lx;
    d.text(textX, ly, text, { size: 12, fill: COLORS.text, anchor: align });
  }
}

// Side view, facing left, at the given offset; wheels stand on y = 0.
function sideView(): string {
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="-22" r="22" fill="${PAINT.tyre}"/>` +
    `<circle cx="${cx}" cy="-22" r="14.5" fill="${PAINT.rim}"/>` +
    `<circle cx="${cx}" cy="-22" r="10.5" fill="${PAINT.disc}"/>` +
    `<path d="M${cx - 9} -31 A12.5 12.5 0 0 1 ${cx + 4} -34" stroke="${PAINT.caliper}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` +
    [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<rect x="${cx - 1.8}" y="-36" width="3.6" height="12" rx="1.5" fill="#E9ECEF" transform="rotate(${a} ${cx} -22)"/>`,
      )
      .join('') +
    `<circle cx="${cx}" cy="-22" r="3.2" fill="${PAINT.trim}"/>`;
  return [
    `<ellipse cx="150" cy="1" rx="150" ry="4" fill="#E3EBE9"/>`,
    // body with the wheel arches cut out
    `<path d="M10 -14 Q3 -16 3 -24 V-31 Q3 -38 12 -40 L92 -51 Q100 -52 106 -58 L132 -82 Q137 -87 146 -87 H200 Q208 -87 214 -82 L250 -60 Q254 -57 262 -56 L288 -53 Q296 -52 296 -44 V-22 Q296 -14 290 -14 H264 A28 28 0 0 0 208 -14 H90 A28 28 0 0 0 34 -14 Z" fill="${PAINT.body}" stroke="${PAINT.bodyLine}" stroke-width="1.6" stroke-linejoin="round"/>`,
    // glass: windscreen edge, side windows split by the B-pillar, rear glass
    `<path d="M110 -55 L134 -78 Q138 -82 145 -82 H166 V-55 Z" fill="${PAINT.glass}"/>`,
    `<path d="M174 -55 V-82 H199 Q205 -82 210 -78 L236 -59 Q232 -55 226 -55 Z" fill="${PAINT.glass}"/>`,
    `<rect x="166" y="-83" width="8" height="28" fill="${PAINT.trim}"/>`,
    `<path d="M93 -51 L106 -57 L131 -81" stroke="${PAINT.glassDark}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    // wiper at the foot of the windscreen, mirror on the door
    `<path d="M94 -52.5 L116 -57" stroke="${PAINT.trim}" stroke-width="1.8" stroke-linecap="round"/>`,
    `<path d="M112 -56 Q104 -58 102 -52 Q104 -48 112 -49 Z" fill="${PAINT.trim}"/>`,
    // door seams and handles
    `<path d="M108 -55 Q104 -36 106 -17 M170 -55 V-17 M236 -58 Q240 -40 232 -17" stroke="${PAINT.bodyLine}" stroke-width="1.1" fill="none"/>`,
    `<rect x="146" y="-46" width="12" height="3" rx="1.5" fill="${PAINT.trim}"/><rect x="210" y="-46" width="12" height="3" rx="1.5" fill="${PAINT.trim}"/>`,
    // lamps, bumpers, charging flap
    `<path d="M5 -34 Q8 -39 30 -41.5 L28 -36 Q14 -34 5 -34 Z" fill="${PAINT.lamp}" stroke="${PAINT.trim}" stroke-width="0.8"/>`,
    `<rect x="6" y="-22" width="10" height="4" rx="2" fill="${PAINT.lamp}" stroke="${PAINT.trim}" stroke-width="0.8"/>`,
    `<path d="M3 -27 H30 M268 -27 H296" stroke="${PAINT.bodyLine}" stroke-width="1" />`,
    `<path d="M296 -50 L280 -52 L282 -45 H296 Z" fill="${PAINT.tail}"/>`,
    `<rect x="246" y="-50" width="12" height="10" rx="2" fill="#FFFFFF" stroke="${PAINT.bodyLine}" stroke-width="1"/>`,
    `<path d="M253 -48.5 L249.5 -44.5 H252.5 L251 -41.5 L255 -45.5 H252 Z" fill="${COLORS.accent}"/>`,
    wheel(62),
    wheel(236),
  ].join('');
}

// Chassis from above, front to the left: the car's left side is at the bottom of the drawing.
function chassisView(): string {
  const wheel = (x: number, y: number) =>
    `<rect x="${x - 17}" y="${y - 8}" width="34" height="16" rx="5" fill="${PAINT.tyre}"/>` +
    `<rect x="${x - 9}" y="${y + (y < 0 ? 8 : -12)}" width="18" height="4" rx="1" fill="${PAINT.disc}"/>` +
    `<rect x="${x - 4}" y="${y + (y < 0 ? 7 : -13)}" width="8" height="6" rx="1.5" fill="${PAINT.caliper}"/>`;
  return [
    `<path d="M18 -52 Q4 -52 4 -36 V36 Q4 52 18 52 H282 Q296 52 296 38 V-38 Q296 -52 282 -52 Z" fill="#F7FAF9" stroke="${PAINT.bodyLine}" stroke-width="1.4" stroke-dasharray="5 3"/>`,
    wheel(62, -50),
    wheel(62, 50),
    wheel(236, -50),
    wheel(236, 50),
    // steering rack between the front wheels, drive shafts to the rear wheels
    `<rect x="70" y="-38" width="6" height="76" rx="3" fill="${PAINT.trim}"/>`,
    `<path d="M236 -42 V-16 M236 16 V42" stroke="${PAINT.trim}" stroke-width="4" stroke-linecap="round"/>`,
    // front compartment: 12 V battery, motor controller, on-board charger
    `<rect x="22" y="-34" width="30" height="20" rx="3" fill="#3C3F44"/><rect x="26" y="-38" width="5" height="4" fill="#E4572E"/><rect x="43" y="-38" width="5" height="4" fill="#3C3F44"/>`,
    `<rect x="22" y="4" width="34" height="26" rx="4" fill="${PAINT.motor}"/>`,
    `<rect x="84" y="-34" width="22" height="22" rx="3" fill="#A7B6C9"/>`,
    // battery pack under the floor
    `<rect x="94" y="-30" width="120" height="60" rx="8" fill="${PAINT.battery}"/>`,
    ...[0, 1, 2, 3, 4].map(
      (i) =>
        `<rect x="${100 + i * 22.4}" y="-24" width="18" height="48" rx="3" fill="#FFFFFF" fill-opacity="0.35"/>`,
    ),
    // rear drive unit: motor with its reduction gear
    `<rect x="222" y="-16" width="28" height="32" rx="6" fill="${PAINT.motor}"/>`,
    `<rect x="252" y="-11" width="14" height="22" rx="4" fill="#A7B6C9"/>`,
    // orange high-voltage cables: pack to controller, controller to motor, charge port to pack
    `<path d="M94 12 H70 Q60 12 56 16 M214 6 H222 M262 34 Q262 26 214 22" stroke="${PAINT.highVoltage}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    `<rect x="256" y="34" width="12" height="10" rx="2" fill="#FFFFFF" stroke="${PAINT.bodyLine}" stroke-width="1"/>`,
  ].join('');
}

function cockpitView(): string {
  return [
    // dashboard, screens and vents
    `<path d="M0 22 Q0 0 22 0 H178 Q200 0 200 22 V58 H0 Z" fill="#4A4D52"/>`,
    `<rect x="30" y="10" width="56" height="22" rx="4" fill="#1D2A33"/>`,
    `<path d="M36 26 A12 12 0 0 1 56 18" stroke="${COLORS.accent}" stroke-width="2.4" fill="none"/><rect x="62" y="16" width="18" height="3" rx="1.5" fill="#7ADBC8"/><rect x="62" y="23" width="12" height="3" rx="1.5" fill="#7ADBC8"/>`,
    `<rect x="104" y="4" width="64" height="40" rx="5" fill="#1D2A33"/><rect x="108" y="8" width="56" height="32" rx="3" fill="#2F5D6E"/><path d="M112 34 L124 22 L134 30 L146 16 L160 28" stroke="#7ADBC8" stroke-width="2" fill="none"/>`,
    `<rect x="6" y="36" width="20" height="8" rx="3" fill="#2B2D31"/><rect x="178" y="36" width="18" height="8" rx="3" fill="#2B2D31"/><rect x="96" y="48" width="12" height="6" rx="2" fill="#2B2D31"/>`,
    `<path d="M102 49.5 L105 53.5 H99 Z" fill="#E4572E"/>`,
    // console with the gear selector
    `<path d="M112 58 H160 L166 110 H106 Z" fill="#5E6268"/>`,
    `<rect x="128" y="68" width="16" height="16" rx="8" fill="#2B2D31" stroke="#9BA1A8" stroke-width="1.5"/>`,
    // steering wheel in front of the instrument cluster
    `<circle cx="58" cy="52" r="30" fill="none" stroke="#2B2D31" stroke-width="7"/>`,
    `<path d="M30 54 H86 M58 54 V80" stroke="#2B2D31" stroke-width="6"/>`,
    `<circle cx="58" cy="54" r="9" fill="#3C3F44"/>`,
    // pedals: brake (wider) and accelerator
    `<rect x="42" y="100" width="20" height="14" rx="3" fill="#3C3F44"/><rect x="72" y="98" width="10" height="20" rx="2" fill="#3C3F44"/>`,
  ].join('');
}

// The driver's seat from the side, facing left, with its three-point belt.
function seatView(): string {
  return [
    `<path d="M30 100 H86 Q92 100 90 94 L84 82 H36 Z" fill="#5E6268"/>`,
    `<path d="M80 84 L92 28 Q94 20 86 20 H80 Q74 20 73 28 L64 84 Z" fill="#6E737A"/>`,
    `<rect x="76" y="4" width="20" height="14" rx="6" fill="#6E737A"/><rect x="82" y="16" width="3" height="6" fill="#9BA1A8"/>`,
    `<path d="M94 28 L58 88 M60 86 H92" stroke="#D4A017" stroke-width="3.4" stroke-linecap="round"/>`,
    `<rect x="40" y="100" width="8" height="14" fill="#9BA1A8"/><rect x="76" y="100" width="8" height="14" fill="#9BA1A8"/>`,
  ].join('');
}

const tips = [
  '纯电动汽车没有油箱口，只有充电口；插电混动汽车既有充电口，也有油箱口。',
  '动力电池、电控和驱动电机合称“三电”，橙色线缆为高压线束，切勿自行拆卸或触碰。',
  '出车前看胎压和轮胎磨损，定期检查制动液、冷却液、玻璃水和12V蓄电池。',
];
const TIP = { size: 12.5, lineHeight: 19 };

export function drawVehicleDiagram(): string {
  const d = startPage(HEIGHT, '硬件图解', '认识新能源汽车的外观、底盘“三电”和驾驶舱');
  const left = MARGIN + 25;

  let y = HEADER_HEIGHT;
  const bodyHeight = 330;
  card(d, y, bodyHeight);
  sectionTitle(d, y, '外观结构', '左侧视图');
  const ground = y + 236;
  d.add(`<g transform="translate(${left} ${ground})">${sideView()}</g>`);
  const at = (x: number, dy: number): [number, number] => [left + x, ground + dy];
  const top1 = y + 72;
  const top2 = y + 100;
  const bottom1 = ground + 30;
  const bottom2 = ground + 54;
  callouts(d, [
    { text: '前大灯', anchor: at(16, -37), label: [left + 4, top2] },
    { text: '前舱盖', anchor: at(55, -46), label: [left + 46, top1] },
    { text: '雨刮器', anchor: at(100, -53), label: [left + 66, top2] },
    { text: '挡风玻璃', anchor: at(122, -70), label: [left + 112, top1] },
    { text: '车顶', anchor: at(172, -87), label: [left + 172, top1] },
    { text: '车窗', anchor: at(196, -70), label: [left + 208, top2] },
    { text: 'B柱', anchor: at(170, -70), label: [left + 162, top2] },
    { text: '充电口', anchor: at(252, -45), label: [left + 264, top2] },
    { text: '尾灯', anchor: at(290, -48), label: [left + 300, top1] },
    { text: '后视镜', anchor: at(106, -52), label: [left + 118, top2] },
    { text: '前保险杠', anchor: at(6, -24), label: [left + 6, bottom1] },
    { text: '雾灯', anchor: at(11, -20), label: [left - 2, bottom2] },
    { text: '轮胎', anchor: at(48, -8), label: [left + 40, bottom2] },
    { text: '轮毂', anchor: at(70, -16), label: [left + 82, bottom1] },
    { text: '刹车盘', anchor: at(232, -16), label: [left + 210, bottom2] },
    { text: '车门', anchor: at(140, -32), label: [left + 140, bottom1] },
    { text: '后保险杠', anchor: at(293, -22), label: [left + 284, bottom1] },
    { text: '制动卡钳', anchor: at(238, -33), label: [left + 268, bottom2] },
  ]);
  y += bodyHeight + GAP;

  const chassisHeight = 336;
  card(d, y, chassisHeight);
  sectionTitle(d, y, '底盘与“三电”', '俯视，车头朝左');
  const axis = y + 184;
  d.add(`<g transform="translate(${left} ${axis})">${chassisView()}</g>`);
  const c = (x: number, dy: number): [number, number] => [left + x, axis + dy];
  const cTop1 = y + 72;
  const cTop2 = y + 96;
  const cBottom1 = axis + 80;
  const cBottom2 = axis + 104;
  callouts(d, [
    { text: '12V蓄电池', anchor: c(37, -26), label: [left + 12, cTop1] },
    { text: '车载充电机', anchor: c(95, -24), label: [left + 90, cTop2] },
    { text: '转向机', anchor: c(73, -30), label: [left + 86, cTop1 - 0] },
    { text: '动力电池', anchor: c(170, -20), label: [left + 166, cTop1] },
    { text: '驱动电机', anchor: c(236, -10), label: [left + 238, cTop2] },
    { text: '减速器', anchor: c(259, -6), label: [left + 296, cTop1] },
    { text: '电控（电机控制器）', anchor: c(39, 18), label: [left + 40, cBottom1] },
    { text: '高压线束', anchor: c(238, 25), label: [left + 160, cBottom2] },
    { text: '充电口', anchor: c(262, 39), label: [left + 292, cBottom1] },
    { text: '刹车盘', anchor: c(62, 40), label: [left + 70, cBottom2] },
  ]);
  y += chassisHeight + GAP;

  const cockpitHeight = 306;
  card(d, y, cockpitHeight);
  sectionTitle(d, y, '驾驶舱', '左侧为驾驶位');
  const dashTop = y + 98;
  d.add(`<g transform="translate(${left - 6} ${dashTop})">${cockpitView()}</g>`);
  const seatLeft = left + 214;
  const seatTop = y + 114;
  d.add(`<g transform="translate(${seatLeft} ${seatTop})">${seatView()}</g>`);
  const k = (x: number, dy: number): [number, number] => [left - 6 + x, dashTop + dy];
  const s = (x: number, dy: number): [number, number] => [seatLeft + x, seatTop + dy];
  const kTop = y + 74;
  const kBottom1 = dashTop + 144;
  const kBottom2 = dashTop + 168;
  callouts(d, [
    { text: '仪表盘', anchor: k(44, 12), label: [left + 22, kTop] },
    { text: '中控屏', anchor: k(136, 6), label: [left + 128, kTop] },
    { text: '头枕', anchor: s(86, 8), label: [seatLeft + 88, kTop] },
    { text: '空调出风口', anchor: k(187, 40), label: [left + 194, kTop + 0] },
    { text: '转向盘', anchor: k(30, 70), label: [left - 2, kBottom1] },
    { text: '制动踏板', anchor: k(52, 112), label: [left + 40, kBottom2] },
    { text: '加速踏板', anchor: k(77, 116), label: [left + 100, kBottom1] },
    { text: '危险报警闪光灯', anchor: k(102, 52), label: [left + 140, kBottom2] },
    { text: '挡位', anchor: k(136, 76), label: [left + 160, kBottom1] },
    { text: '安全带', anchor: s(74, 52), label: [seatLeft + 92, kBottom1] },
    { text: '座椅', anchor: s(56, 92), label: [seatLeft + 54, kBottom2] },
  ]);
  y += cockpitHeight + GAP;

  const tipsHeight = HEIGHT - GAP - y;
  d.add(
    `<rect x="${MARGIN}" y="${y}" width="${CARD_WIDTH}" height="${tipsHeight}" rx="8" fill="${COLORS.accentPale}"/>`,
  );
  sectionTitle(d, y, '用车小贴士');
  let baseline = y + 62;
  for (const tip of tips) {
    d.add(`<circle cx="${MARGIN + 20}" cy="${baseline - 4.5}" r="2.5" fill="${COLORS.accent}"/>`);
    baseline =
      d.paragraph(MARGIN + 28, baseline, tip, { ...TIP, fill: COLORS.grey, maxWidth: CARD_WIDTH - 44 }) + 6;
  }
  // baseline has moved one line and one gap past the last line; its descent needs a few more pixels.
  if (baseline - TIP.lineHeight - 6 + 10 > y + tipsHeight)
    throw new Error('Vehicle tips overflow their card');
  return d.toSvg();
}
