import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../widgets/garageStyle';

/** Reading text: line spacing grows with the screen's height. */
export function readingText(fontSize: number) {
  return { fontSize: sp(fontSize), lineHeight: sp(fontSize) * h(1.6), color: garageColors.title };
}

/** Text whose line breaks start new paragraphs. */
export function Paragraphs({ text, style }: { text: string; style: object }) {
  return (
    <>
      {text.split('\n').map((paragraph, index) => (
        <Text key={index} style={style}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

/** One headed section of an introduction: an accent dot and heading over the indented body. */
export function IntroSectionWidget({ heading, body }: { heading: string; body: string }) {
  return (
    <View testID="intro-section">
      <View style={styles.headingRow}>
        <View style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]} />
        <Text style={[styles.heading, { marginLeft: w(4), fontSize: sp(16) }]}>{heading}</Text>
      </View>
      <View style={{ marginTop: w(8), paddingLeft: w(12) }}>
        <Paragraphs text={body} style={readingText(14)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: garageColors.accent },
  heading: { color: garageColors.accent, fontWeight: mediumWeight },
});
