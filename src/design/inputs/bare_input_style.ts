import type { TextStyle } from 'react-native';

/** What an editable text needs so that only the kit draws its frame. */
export const bareInputStyle: TextStyle = { borderWidth: 0 };
