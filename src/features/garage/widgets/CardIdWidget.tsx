import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from './garageStyle';
import { plateCharacters } from './plateCharacters';
import { RequiredLabel } from './RequiredLabel';
import type { TextFieldController } from './TextFieldController';

/** Characters of a plate: two before the dot, up to six after it (new-energy plates). */
export const plateLength = 8;
const dotAfterBox = 1;

/**
 * The number-plate entry: eight one-character boxes with the plate dot after the
 * second. Any characters of the ordinary keyboard, as typed; no check of its own.
 */
export const CardIdWidget = observer(function CardIdWidget({
  controller,
  testID = 'card-id',
}: {
  controller: TextFieldController;
  testID?: string;
}) {
  // The field splits its text by code units, which halves an emoji: the boxes take whole characters.
  const characters = plateCharacters(controller.text);
  const [focused, setFocused] = useState(false);
  const box = { width: w(32), height: w(44), borderRadius: w(4), borderWidth: w(1) };
  const dot = { width: w(8), height: w(8), borderRadius: w(4), marginHorizontal: w(4) };
  const tab = {
    width: w(6),
    height: w(8),
    // 26 w from the entry's edge, measured inside the box's border.
    left: w(25),
    borderTopLeftRadius: w(4),
    borderBottomRightRadius: w(4),
  };
  return (
    <View>
      <RequiredLabel label="车牌号" />
      <CodeField
        testID={testID}
        accessibilityLabel="车牌号"
        value={controller.text}
        onChangeText={(text) => controller.setText(plateCharacters(text).slice(0, plateLength).join(''))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cellCount={plateLength}
        // Counted in characters by onChangeText; the input's own limit counts code units.
        maxLength={undefined}
        keyboardType="default"
        autoCapitalize="none"
        autoComplete="off"
        textContentType="none"
        rootStyle={[styles.boxes, { marginTop: w(12) }]}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index }) => (
          <Fragment key={index}>
            <View
              testID={`${testID}-box-${index}`}
              style={[styles.box, box, index > 0 && index !== dotAfterBox + 1 ? { marginLeft: w(12) } : null]}
            >
              <Text style={[styles.symbol, { fontSize: sp(16) }]}>
                {characters[index] ?? (focused && index === characters.length ? <Cursor /> : null)}
              </Text>
              {index === 0 ? <View testID={`${testID}-tab`} style={[styles.mark, styles.tab, tab]} /> : null}
            </View>
            {index === dotAfterBox ? <View testID={`${testID}-dot`} style={[styles.mark, dot]} /> : null}
          </Fragment>
        )}
      />
      <View style={[styles.divider, { marginTop: w(16), height: w(1) }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  boxes: { justifyContent: 'center', alignItems: 'center' },
  box: { borderColor: garageColors.plateBox, alignItems: 'center', justifyContent: 'center' },
  // The input lies over the boxes to take the taps; its own text and caret stay unseen.
  hiddenInput: { color: 'transparent' },
  symbol: { color: garageColors.heading, fontWeight: mediumWeight },
  mark: { backgroundColor: garageColors.plateBox },
  tab: { position: 'absolute', bottom: 0 },
  divider: { backgroundColor: garageColors.divider },
});
