import { StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

import { SearchStationAnimation } from './SearchStationAnimation';

/** The waiting dialog of a station search: the animation over `message`. */
export function SearchStationDialog({ message }: { message: string }) {
  return (
    <View testID="search-station-dialog" style={[styles.box, { width: w(255), borderRadius: w(16) }]}>
      <View style={{ height: w(12) }} />
      <SearchStationAnimation size={w(85)} />
      <View style={{ height: w(13) }} />
      <Text style={[styles.message, { fontSize: sp(16) }]}>{message}</Text>
      <View style={{ height: w(16) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  message: { color: mColorBlack3, textAlign: 'center' },
});
