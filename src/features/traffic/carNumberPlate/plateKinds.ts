/** One kind of number plate as the screen explains it. */
export interface PlateKind {
  /** Identity of the kind's block on screen, "1" to "8". */
  readonly key: string;
  /** Estimated height of the block for the ad-slot checks (logical pixels). */
  readonly height: number;
  readonly title: string;
  /** Its colours and the vehicles that carry it. */
  readonly tip: string;
  /** Whether the two pictures are the front and the rear plate. */
  readonly showCarName: boolean;
  /** Asset paths of the pictures. */
  readonly image1: string;
  readonly image2?: string;
}

const picture = (name: string) => `assets/images/traffic/${name}.png`;

export const plateKinds: readonly PlateKind[] = [
  {
    key: '1',
    height: 212.0,
    title: '小型汽车号牌',
    tip: '蓝底白字白框线。中型以下载客、载货汽车和专项作业车',
    showCarName: false,
    image1: picture('car_num_1'),
  },
  {
    key: '2',
    height: 400.0,
    title: '大型汽车号牌',
    tip: '黄底黑字黑框线。中型（含）以上载客、载货汽车和专项作业车；半挂牵引车；电车。',
    showCarName: true,
    image1: picture('car_num_2_1'),
    image2: picture('car_num_2_2'),
  },
  {
    key: '3',
    height: 248.0,
    title: '挂车号牌',
    tip: '黄底黑字黑框线。全挂车和不与牵引车固定使用的半挂车。',
    showCarName: false,
    image1: picture('car_num_3'),
  },
  {
    key: '4',
    height: 424.0,
    title: '新能源汽车专用号牌',
    tip: '绿底黑字黑框线，新能源汽车号牌为渐变绿色，大型新能源汽车号牌为黄绿双拼色',
    showCarName: false,
    image1: picture('car_num_4'),
  },
  {
    key: '5',
    height: 297.0,
    title: '港澳入出境车号牌',
    tip: '黑底白字，白“港”、“澳”字，白框线。港澳地区入出内地的汽车。',
    showCarName: false,
    image1: picture('car_num_5_1'),
    image2: picture('car_num_5_2'),
  },
  {
    key: '6',
    height: 189.0,
    title: '教练车号牌',
    tip: '黄底黑字，黑“学”字。黑框线。教练用汽车。',
    showCarName: false,
    image1: picture('car_num_6'),
  },
  {
    key: '7',
    height: 189.0,
    title: '警车号牌',
    tip: '白底黑字红“警”字。黑框线。汽车类警车。',
    showCarName: false,
    image1: picture('car_num_7'),
  },
  {
    key: '8',
    height: 184.0,
    title: '消防救援车辆',
    tip: '白底黑字，配以红色汉字“应急”。',
    showCarName: false,
    image1: picture('car_num_8'),
  },
];
