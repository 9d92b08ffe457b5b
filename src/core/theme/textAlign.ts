import type { TextStyle } from 'react-native';

/**
 * A label that starts where its layout starts. The panel sets no layout direction, but in the browser
 * build a text's direction follows its first letter, so a label opening with an Arabic word (a date in the
 * device's language, an Arabic text, a name) would stand at the far edge of its box. On Android "left" is
 * the start of the layout as well.
 */
export const LAYOUT_START: TextStyle = { textAlign: 'left' };
