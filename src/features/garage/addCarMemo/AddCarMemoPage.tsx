import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { bareTextField } from '@/common/style/bareTextField';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { h, sp, w } from '@/core/screen/ScreenUtil';

import { garageListBackground } from '../chargeRecord/widgets/garageListStyle';
import { GarageAppbar } from '../widgets/GarageAppbar';
import { garageColors, mediumWeight } from '../widgets/garageStyle';
import { AddCarMemoLogic, memoContentMaxLength, memoTitleMaxLength } from './AddCarMemoLogic';

/** Adds, changes or shows one memo. */
export const AddCarMemoPage = observer(function AddCarMemoPage() {
  // The binding registered it first, so this finds that one.
  const logic = usePutIfAbsent(AddCarMemoLogic, () => new AddCarMemoLogic());
  const entry = { fontSize: sp(14), paddingHorizontal: w(10) };
  return (
    <View style={styles.page}>
      <GarageAppbar title={logic.pageTitle} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(32) }}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={[styles.label, { marginTop: w(15), marginBottom: w(12), fontSize: sp(14) }]}>
            备忘录标题
          </Text>
          <View style={[styles.box, { borderRadius: w(8) }]}>
            <TitleEntry logic={logic} style={[entry, { height: w(44) }]} />
          </View>
          <Text style={[styles.label, { marginTop: w(16), marginBottom: w(12), fontSize: sp(14) }]}>
            备忘录内容
          </Text>
          <View style={[styles.box, { borderRadius: w(8), paddingVertical: w(16) }]}>
            {logic.isLook ? (
              <Text
                testID="memo-content-text"
                style={[styles.text, entry, { lineHeight: sp(14) * h(1.5), minHeight: w(200) }]}
              >
                {logic.contentController.text}
              </Text>
            ) : (
              <ContentEntry logic={logic} style={entry} />
            )}
          </View>
        </Pressable>
        {logic.isLook ? null : (
          <>
            <View style={{ height: w(257) }} />
            <SaveButton logic={logic} />
          </>
        )}
      </ScrollView>
    </View>
  );
});

type EntryProps = { logic: AddCarMemoLogic; style: object };

const TitleEntry = observer(function TitleEntry({ logic, style }: EntryProps) {
  return (
    <TextInput
      testID="memo-title"
      accessibilityLabel="备忘录标题"
      value={logic.titleController.text}
      onChangeText={(text) =>
        logic.titleController.setText(Array.from(text).slice(0, memoTitleMaxLength).join(''))
      }
      editable={!logic.isLook}
      maxLength={memoTitleMaxLength}
      placeholder="请输入备忘录标题"
      placeholderTextColor={garageColors.hint}
      numberOfLines={1}
      style={[styles.text, styles.entry, style]}
    />
  );
});

const ContentEntry = observer(function ContentEntry({ logic, style }: EntryProps) {
  const lineHeight = sp(20);
  // Grows with its text from one line to nine, then scrolls.
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const height = Math.min(Math.max(contentHeight, lineHeight), lineHeight * 9);
  return (
    <TextInput
      testID="memo-content"
      accessibilityLabel="备忘录内容"
      value={logic.contentController.text}
      onChangeText={(text) => logic.setContent(Array.from(text).slice(0, memoContentMaxLength).join(''))}
      onSubmitEditing={Keyboard.dismiss}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      maxLength={memoContentMaxLength}
      multiline
      placeholder="请输入内容（限300字以内）"
      placeholderTextColor={garageColors.hint}
      style={[styles.text, styles.entry, style, { lineHeight, height }]}
    />
  );
});

const SaveButton = observer(function SaveButton({ logic }: { logic: AddCarMemoLogic }) {
  return (
    <Pressable
      testID="memo-save"
      accessibilityRole="button"
      accessibilityState={{ disabled: !logic.canSave }}
      disabled={!logic.canSave}
      onPress={() => void logic.tapSave()}
      style={[styles.save, { height: w(48), borderRadius: w(24) }, !logic.canSave && styles.inert]}
    >
      <Text style={[styles.saveText, { fontSize: sp(16) }]}>{logic.saveText}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: garageListBackground },
  label: { color: garageColors.secondary, fontWeight: mediumWeight },
  box: { backgroundColor: '#FFFFFF' },
  text: { color: garageColors.heading },
  entry: bareTextField,
  save: { alignItems: 'center', justifyContent: 'center', backgroundColor: garageColors.accent },
  inert: { backgroundColor: 'rgba(7, 192, 160, 0.3)' },
  saveText: { color: '#FFFFFF', fontWeight: mediumWeight },
});
