import { platformPickDate } from './date_picker_port';
import type { ExpiryBounds } from './expiry_day';

import { provider } from '@/core/state/provider_container';

/** The platform's date picker; tests put a fake in its place. */
export interface DatePicker {
  /** The picked day at its local midnight; none when the picker is dismissed. */
  pick(bounds: ExpiryBounds): Promise<Date | null>;
}

export const datePickerProvider = provider<DatePicker>('datePickerProvider', () => ({
  pick: platformPickDate,
}));
