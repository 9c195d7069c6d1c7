import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

/** A white card of the statistics with its heading and, at the right, an optional note. */
export function StatisticsCard({
  title,
  note,
  testID,
  children,
}: {
  title: string;
  note?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: w(8), padding: w(16), marginTop: w(12) }]}>
      <View style={styles.heading}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        {note ? <Text style={[styles.note, { fontSize: sp(12) }]}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: garageColors.heading, fontWeight: mediumWeight },
  note: { color: garageColors.hint },
});
