import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OverlayLayer } from './OverlayLayer';
import { PageLayer } from './PageLayer';
import { router } from './Router';
import type { StackEntry } from './StackEntry';

/**
 * Draws the navigation stack: pages, and the dialogs and sheets over them. Only the top entry is
 * there for touches, the keyboard and assistive technology; everything under it, and whatever is
 * still drawn on its way out, is inert.
 */
export const NavigatorView = observer(function NavigatorView() {
  const entries = router.entries;
  const top = router.top;
  return (
    <View style={styles.fill}>
      {entries.map((entry, index) =>
        entry.isOverlay ? (
          <OverlayLayer key={entry.key} entry={entry} onTop={entry === top} />
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            pageAbove={nextPage(entries, index)}
            onTop={entry === top}
          />
        ),
      )}
    </View>
  );
});

function nextPage(entries: StackEntry[], index: number): StackEntry | undefined {
  return entries.slice(index + 1).find((entry) => entry.kind === 'page' && entry.exit !== 'silent');
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
