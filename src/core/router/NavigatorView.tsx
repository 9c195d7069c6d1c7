import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OverlayLayer } from './OverlayLayer';
import { PageLayer } from './PageLayer';
import { router } from './Router';
import type { StackEntry } from './StackEntry';

/** Draws the navigation stack: pages, and the dialogs and sheets over them. */
export const NavigatorView = observer(function NavigatorView() {
  const entries = router.entries;
  const interactivePage = router.currentPage;
  return (
    <View style={styles.fill}>
      {entries.map((entry, index) =>
        entry.isOverlay ? (
          <OverlayLayer key={entry.key} entry={entry} />
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            pageAbove={nextPage(entries, index)}
            interactive={entry === interactivePage}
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
