import {
  baiduCoordinateType,
  callerName,
  type ChineseMapType,
  tencentMarkerField,
  withQuery,
} from './chineseMaps';
import type { MapMarker } from './MapLauncher';

/** The web page of each service that shows a marker. */
export function webMarkerAddress(type: ChineseMapType, marker: MapMarker): string {
  const { latitude, longitude, title } = marker;
  switch (type) {
    case 'amap':
      return withQuery('https://uri.amap.com/marker', {
        position: `${longitude},${latitude}`,
        name: title,
        src: callerName,
        coordinate: 'gaode',
        callnative: '0',
      });
    case 'baidu':
      return withQuery('https://api.map.baidu.com/marker', {
        location: `${latitude},${longitude}`,
        title,
        content: '',
        output: 'html',
        coord_type: baiduCoordinateType,
        src: `webapp.${callerName}`,
      });
    case 'tencent':
      return withQuery('https://apis.map.qq.com/uri/v1/marker', {
        marker: tencentMarkerField(marker),
        referer: callerName,
      });
  }
}
