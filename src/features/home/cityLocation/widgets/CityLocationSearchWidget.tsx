import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { rowTextField } from '@/common/style/bareTextField';
import { mColorAccent, mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { Loading } from '@/core/loading/Loading';
import { sp, w } from '@/core/screen/ScreenUtil';

import { lightBackground } from './cityColors';

export const emptySearchText = '请输入内容';

export interface CityLocationSearchWidgetProps {
  /** Put into the field once, when the bar is first drawn. */
  initialText: string;
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
  /** Called with the text as typed, never with a blank one. */
  onSearch: (text: string) => void;
}

/** The city name field with its "查询" button; a blank field is refused with a hint. */
export function CityLocationSearchWidget({ initialText, margin, onSearch }: CityLocationSearchWidgetProps) {
  const [text, setText] = useState(initialText);
  const submit = () => {
    if (!text.trim()) Loading.showToast(emptySearchText);
    else onSearch(text);
  };

  return (
    <View
      style={[
        styles.bar,
        margin,
        { height: w(36), borderRadius: w(18), paddingLeft: w(16), paddingRight: w(12) },
      ]}
    >
      <LoadAssetImage name="home/home_search" width={w(19)} height={w(19)} />
      <TextInput
        testID="city-search-field"
        accessibilityLabel="输入城市名称查找"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="输入城市名称查找"
        placeholderTextColor={mColorBlack9}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        numberOfLines={1}
        style={[styles.field, { marginLeft: w(3), fontSize: sp(13) }]}
      />
      <Pressable testID="city-search-submit" accessibilityRole="button" onPress={submit}>
        <Text style={[styles.submit, { fontSize: sp(16) }]}>查询</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: lightBackground },
  field: { ...rowTextField, color: mColorBlack3 },
  submit: { color: mColorAccent },
});
