import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhen } from '@/core/router/inertWhen';

interface Props {
  /** The child shown. */
  index: number;
  children: ReactNode[];
}

/**
 * Shows one child at a time. A child is first built when it is first shown
 * and stays mounted from then on, so it keeps its state and scroll position
 * while hidden, out of reach of touches, the keyboard and assistive technology; a child never
 * shown is an empty box.
 */
export function LazyIndexedStack({ index, children }: Props) {
  const [activatedChildren, setActivatedChildren] = useState(() => children.map((_, i) => i === index));
  if (activatedChildren[index] === false) {
    // Settled during this render, so a newly selected child appears in the same frame.
    setActivatedChildren(activateChild(activatedChildren, index));
  }

  return (
    <View style={styles.stack}>
      {children.map((child, i) => {
        if (!activatedChildren[i]) return <View key={i} style={styles.empty} />;
        const shown = i === index;
        // Hidden children keep their full size, so no scroll offset is clamped away.
        return (
          <View
            key={i}
            style={[styles.child, shown ? styles.shown : styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            {...inertWhen(!shown)}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

function activateChild(activated: boolean[], index: number): boolean[] {
  return activated.map((on, i) => on || i === index);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 0, height: 0 },
  child: StyleSheet.absoluteFill,
  shown: { zIndex: 1 },
  hidden: { opacity: 0 },
});
