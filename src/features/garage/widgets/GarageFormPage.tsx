import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '@/core/screen/ScreenUtil';

import { GarageAppbar } from './GarageAppbar';

export interface GarageFormPageProps {
  title: string;
  /** The entry cells, one below the other. */
  children: ReactNode;
  /** Free space between the last cell and the save button (w). */
  saveGap: number;
  save: ReactNode;
}

/** A garage entry screen: the title bar over a white scrolling column of cells and its save button. */
export function GarageFormPage({ title, children, saveGap, save }: GarageFormPageProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GarageAppbar title={title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: bottom + w(32) }}
      >
        {children}
        <View style={{ height: w(saveGap) }} />
        {save}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
