import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';

import { chipBorderGrey } from './cityColors';

/** "热门城市" and the hot cities as chips flowing into rows. */
export function HotCities({
  cities,
  onSelect,
}: {
  cities: readonly CityLocationModel[];
  onSelect: (city: CityLocationModel) => void;
}) {
  return (
    <View testID="hot-cities" style={{ marginTop: w(24), paddingHorizontal: w(16) }}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>热门城市</Text>
      <View style={[styles.chips, { marginTop: w(10), columnGap: w(5), rowGap: w(10) }]}>
        {cities.map((city, index) => (
          <Pressable
            key={`${index}-${city.cityId}`}
            testID="hot-city"
            accessibilityRole="button"
            onPress={() => onSelect(city)}
            style={[styles.chip, { width: w(80), height: w(32), borderRadius: w(8), borderWidth: w(1) }]}
          >
            <Text numberOfLines={1} style={[styles.text, { fontSize: sp(14) }]}>
              {city.cityName}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: mColorBlack3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderColor: chipBorderGrey, alignItems: 'center', justifyContent: 'center' },
});
