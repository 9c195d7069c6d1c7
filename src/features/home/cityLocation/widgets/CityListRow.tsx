import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';

import { lightBackground, lightLine } from './cityColors';

const groupHeaderHeight = 46;
const rowHeight = 44;

/** Height of a city's entry in the list (w): its row, and its group header when it opens a group. */
export function cityEntryHeight(city: CityLocationModel): number {
  return city.sectionName ? groupHeaderHeight + rowHeight : rowHeight;
}

/** One city of the full list, under the header of the group it opens; drawn exactly `cityEntryHeight` high. */
export const CityListRow = memo(function CityListRow({
  city,
  onSelect,
}: {
  city: CityLocationModel;
  onSelect: (city: CityLocationModel) => void;
}) {
  return (
    <View>
      {city.sectionName ? (
        <View
          testID="city-group-header"
          style={[styles.header, { height: w(groupHeaderHeight), paddingLeft: w(16) }]}
        >
          <Text style={[styles.text, { fontSize: sp(16) }]}>{city.sectionName}</Text>
        </View>
      ) : null}
      <Pressable
        testID="city-row"
        accessibilityRole="button"
        onPress={() => onSelect(city)}
        style={[styles.row, { height: w(rowHeight), marginHorizontal: w(16), borderBottomWidth: w(1.5) }]}
      >
        <Text numberOfLines={1} style={[styles.text, { fontSize: sp(14) }]}>
          {city.cityName}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { justifyContent: 'center', backgroundColor: lightBackground },
  row: { justifyContent: 'center', borderBottomColor: lightLine },
  text: { color: mColorBlack3 },
});
