import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { bareTextField } from '@/common/style/bareTextField';
import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { DefaultAppbar } from '@/common/views/DefaultAppbar';
import { MyButton } from '@/common/views/MyButton';
import { transparentPageTitleLook } from '@/common/views/pageTitleLooks';
import { useFind } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';

import { contactMaxLength, descriptionMaxLength, FeedbackLogic } from './FeedbackLogic';

/** Light grey-green, as the app's other input boxes. */
const boxFill = '#F3F8F7';
const descriptionLines = 8;

/** The feedback form: what the problem is, how to reach the user, and 提交. */
export const FeedbackPage = observer(function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  const field = { fontSize: sp(14), paddingHorizontal: w(10) };
  const lineHeight = sp(20);
  return (
    <View testID="feedback-page" style={styles.page}>
      <DefaultAppbar title="意见反馈" look={transparentPageTitleLook} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(32) }}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={[styles.label, { marginTop: w(13), marginBottom: w(12), fontSize: sp(14) }]}>
            您的问题或建议
          </Text>
          <View style={[styles.box, { borderRadius: w(4), paddingVertical: w(12) }]}>
            <TextInput
              testID="feedback-description"
              accessibilityLabel="您的问题或建议"
              value={logic.feedbackText}
              onChangeText={(text) => logic.setFeedbackText(text)}
              maxLength={descriptionMaxLength}
              multiline
              submitBehavior="blurAndSubmit"
              returnKeyType="done"
              placeholder="你有什么好建议？欢迎提供给我们。"
              placeholderTextColor={mColorBlack9}
              textAlignVertical="top"
              style={[styles.entry, field, { lineHeight, height: lineHeight * descriptionLines }]}
            />
            <Text
              testID="feedback-counter"
              style={[styles.counter, { fontSize: sp(14), marginTop: w(4), paddingHorizontal: w(10) }]}
            >
              {Array.from(logic.feedbackText).length}/{descriptionMaxLength}
            </Text>
          </View>
          <Text style={[styles.label, { marginTop: w(16), marginBottom: w(12), fontSize: sp(14) }]}>
            您的联系方式（方便我们联系您）
          </Text>
          <View style={[styles.box, { borderRadius: w(4) }]}>
            <TextInput
              testID="feedback-contact"
              accessibilityLabel="您的联系方式"
              value={logic.contactText}
              onChangeText={(text) => logic.setContactText(text)}
              maxLength={contactMaxLength}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              placeholder="请输入手机号/邮箱(选填)"
              placeholderTextColor={mColorBlack9}
              numberOfLines={1}
              style={[styles.entry, field, { height: w(44) }]}
            />
          </View>
        </Pressable>
        <View style={{ marginTop: w(48) }}>
          {/* Lit once there is a description; a delivery under way shows on it and keeps it from taps. */}
          <MyButton
            testID="feedback-submit"
            text="提交"
            fontSize={sp(16)}
            height={w(48)}
            disabled={!logic.canSubmit}
            busy={logic.submitting}
            busyTestID="feedback-submitting"
            onTap={() => void logic.submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { color: mColorBlack3, fontWeight: '500' },
  box: { backgroundColor: boxFill },
  // No focus ring: the filled box frames the entry.
  entry: { ...bareTextField, color: mColorBlack3 },
  counter: { color: mColorBlack9, textAlign: 'right' },
});
