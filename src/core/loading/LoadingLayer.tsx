import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Loading, type LoadingState } from './Loading';
import { messageBackground } from './messageLook';

/** Draws the shared loading overlay over everything; a busy indicator also blocks touches. */
export const LoadingLayer = observer(function LoadingLayer() {
  const state = Loading.state;
  if (!state) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={state.kind === 'busy' ? 'auto' : 'none'}>
      <View style={styles.centre} pointerEvents="none">
        <LoadingBox state={state} />
      </View>
    </View>
  );
});

const LoadingBox = observer(function LoadingBox({ state }: { state: LoadingState }) {
  const look = Loading.look;
  const [left, top, right, bottom] = look.textPadding;
  const icon =
    state.kind === 'busy' ? (
      <ActivityIndicator color="#FFFFFF" size="large" />
    ) : state.kind === 'success' ? (
      look.successIcon
    ) : state.kind === 'error' ? (
      look.errorIcon
    ) : null;
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="alert"
      style={[
        styles.box,
        { paddingHorizontal: look.contentPaddingHorizontal, paddingVertical: look.contentPaddingVertical },
      ]}
    >
      {icon ? <View style={state.text ? styles.iconWithText : undefined}>{icon}</View> : null}
      {state.text ? (
        <Text
          style={[
            styles.text,
            {
              fontSize: look.fontSize,
              paddingLeft: left,
              paddingTop: top,
              paddingRight: right,
              paddingBottom: bottom,
            },
          ]}
        >
          {state.text}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  box: { backgroundColor: messageBackground, borderRadius: 8, alignItems: 'center', maxWidth: '100%' },
  iconWithText: { marginBottom: 12 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
