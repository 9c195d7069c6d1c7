import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rowTextField } from '@/common/style/bareTextField';
import { mColorAccent, mColorBlack3 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

export interface HomeSearchWidgetProps {
  cityName: string;
  /** Put into the field whenever the bar is given a new city or keyword. */
  keyword: string;
  onSelectCity: (cityName: string) => void;
  onSearch: (text: string) => void;
}

const hintGrey = '#BFBFBF';
const dividerGrey = '#E0E0E0';

/** The search bar: the chosen city (tap: choose another) and the keyword field with its "查询" button. */
export function HomeSearchWidget({ cityName, keyword, onSelectCity, onSearch }: HomeSearchWidgetProps) {
  const [text, setText] = useState(keyword);
  const [shown, setShown] = useState({ cityName, keyword });
  if (shown.cityName !== cityName || shown.keyword !== keyword) {
    setShown({ cityName, keyword });
    setText(keyword);
  }

  return (
    <View style={[styles.bar, { height: w(36), borderRadius: w(18), paddingHorizontal: w(12) }]}>
      <LoadAssetImage name="home/home_location" width={w(24)} height={w(24)} />
      <Pressable
        testID="search-city"
        accessibilityRole="button"
        onPress={() => onSelectCity(cityName)}
        style={[styles.row, { marginLeft: w(4) }]}
      >
        <Text style={[styles.city, { fontSize: sp(13) }]}>{cityName}</Text>
        <LoadAssetImage name="home/home_drop_down" width={w(18)} height={w(18)} />
      </Pressable>
      <View style={[styles.divider, { height: w(18), marginLeft: w(4), marginRight: w(7) }]} />
      <LoadAssetImage name="home/home_search" width={w(19)} height={w(19)} />
      <TextInput
        testID="search-keyword"
        accessibilityLabel="搜索充电站关键词"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
        placeholder="搜索充电站关键词"
        placeholderTextColor={hintGrey}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        numberOfLines={1}
        style={[styles.field, { marginLeft: w(3), fontSize: sp(13) }]}
      />
      <Pressable testID="search-submit" accessibilityRole="button" onPress={() => onSearch(text)}>
        <Text style={[styles.submit, { fontSize: sp(16) }]}>查询</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  city: { color: mColorBlack3 },
  divider: { width: 1, backgroundColor: dividerGrey },
  field: { ...rowTextField, color: mColorBlack3 },
  submit: { color: mColorAccent },
});
