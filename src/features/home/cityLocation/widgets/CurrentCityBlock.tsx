import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

import type { CityLocationLogic } from '../CityLocationLogic';

export const locationHintText = '开启定位权限可自动定位当前城市';

type CurrentCityLogic = Pick<CityLocationLogic, 'currentCity' | 'locationGranted' | 'requestLocation'>;

/**
 * "当前城市" with the current city when the location permission is held, else a hint to allow it;
 * the button locates the phone (and first asks for the permission).
 */
export const CurrentCityBlock = observer(function CurrentCityBlock({
  logic,
  onTapCity,
}: {
  logic: CurrentCityLogic;
  onTapCity: () => void;
}) {
  const granted = logic.locationGranted;
  return (
    <View testID="current-city" style={[styles.row, { marginTop: w(16), paddingHorizontal: w(16) }]}>
      <View>
        <Text style={[styles.label, { fontSize: sp(14) }]}>当前城市</Text>
        {granted ? (
          <Pressable
            testID="current-city-chip"
            accessibilityRole="button"
            onPress={onTapCity}
            style={[
              styles.chip,
              { marginTop: w(10), width: w(80), height: w(32), borderRadius: w(8), borderWidth: w(1) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.green, { fontSize: sp(14) }]}>
              {logic.currentCity?.cityName ?? ''}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {granted ? null : (
          <Text numberOfLines={3} style={[styles.green, styles.hint, { fontSize: sp(14) }]}>
            {locationHintText}
          </Text>
        )}
      </View>
      <Pressable
        testID="locate-button"
        accessibilityRole="button"
        onPress={() => void logic.requestLocation()}
        style={[
          styles.pill,
          { marginLeft: w(10), borderRadius: w(20), paddingHorizontal: w(14), height: w(32) },
        ]}
      >
        <Text style={[styles.pillText, { fontSize: sp(14) }]}>{granted ? '刷新定位' : '开启'}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: mColorBlack3 },
  chip: { borderColor: mColorAccent, alignItems: 'center', justifyContent: 'center' },
  green: { color: mColorAccent },
  middle: { flex: 1 },
  hint: { textAlign: 'right' },
  pill: { backgroundColor: mColorAccent, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF' },
});
