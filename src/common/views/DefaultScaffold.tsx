import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mColorGreyBg } from '@/common/style/style';

import { DefaultAppbar } from './DefaultAppbar';

/** A page with the default title bar over `body` on the page background. */
export function DefaultScaffold({ title, body }: { title: string; body: ReactNode }) {
  return (
    <View style={styles.page}>
      <DefaultAppbar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorGreyBg },
  body: { flex: 1 },
});
