import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';

import { chipBorderGrey } from '../../cityLocation/widgets/cityColors';

/** The cities found, as chips flowing into rows. */
export function SearchResultChips({
  cities,
  onSelect,
}: {
  cities: readonly CityLocationModel[];
  onSelect: (city: CityLocationModel) => void;
}) {
  return (
    <View style={[styles.chips, { paddingHorizontal: w(16), columnGap: w(7), rowGap: w(12) }]}>
      {cities.map((city, index) => (
        <Pressable
          key={`${index}-${city.cityId}`}
          testID="search-result"
          accessibilityRole="button"
          onPress={() => onSelect(city)}
          style={[
            styles.chip,
            {
              paddingHorizontal: w(16),
              paddingVertical: w(6),
              borderRadius: w(8),
              borderWidth: w(1),
            },
          ]}
        >
          <Text numberOfLines={1} style={[styles.text, { fontSize: sp(14) }]}>
            {city.cityName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { maxWidth: '100%', borderColor: chipBorderGrey, alignItems: 'center' },
  text: { color: mColorBlack3, textAlign: 'center' },
});
