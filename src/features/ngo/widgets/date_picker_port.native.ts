// Phone form: the system's date dialog, loaded when first opened (the module needs the native
// side, which tests and the gallery do not have).
import { Platform } from 'react-native';

import type { ExpiryBounds } from './expiry_day';

const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export async function platformPickDate(bounds: ExpiryBounds): Promise<Date | null> {
  // The imperative dialog exists on Android only; elsewhere nothing is picked.
  if (Platform.OS !== 'android') return null;
  const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: bounds.initial,
      minimumDate: bounds.first,
      maximumDate: bounds.last,
      onChange: (event, date) => resolve(event.type === 'set' && date ? localMidnight(date) : null),
    });
  });
}
