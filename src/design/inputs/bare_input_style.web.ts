import type { TextStyle } from 'react-native';

/**
 * What an editable text needs so that only the kit draws its frame: the browser's own focus
 * outline would sit over the field's border and ring.
 */
export const bareInputStyle = { borderWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
