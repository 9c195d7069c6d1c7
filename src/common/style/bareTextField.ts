import type { TextStyle } from 'react-native';

/**
 * A text field drawn inside a box of its own: no padding and no focus ring (the browser's own,
 * outline style "auto", ignores the width and would draw a square across a rounded box; the caret
 * already shows focus).
 */
export const bareTextField: TextStyle = { padding: 0, outlineStyle: 'solid', outlineWidth: 0 };

/** A bare field filling the rest of a row. */
export const rowTextField: TextStyle = { ...bareTextField, flex: 1, minWidth: 0, height: '100%' };
