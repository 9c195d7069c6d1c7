export type StationPhoto = {
  /** File name of the picture in service/assets/photos/. */
  file: string;
  caption: string;
};

export const stationPhotos: readonly StationPhoto[] = [
  { file: 'station_1.png', caption: '雨棚下的一排充电桩' },
  { file: 'station_2.png', caption: '夜间灯火通明的充电雨棚' },
  { file: 'station_3.png', caption: '露天停车场的充电车位' },
  { file: 'station_4.png', caption: '车库里的壁挂式充电桩' },
  { file: 'station_5.png', caption: '高速公路服务区充电站' },
  { file: 'station_6.png', caption: '夜间城市停车场充电桩' },
  { file: 'station_7.png', caption: '充电枪已插入车辆充电口' },
  { file: 'station_8.png', caption: '傍晚的城市充电场站' },
];
