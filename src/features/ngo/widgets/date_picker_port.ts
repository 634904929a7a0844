// Node form: no picker, so nothing is ever picked.
import type { ExpiryBounds } from './expiry_day';

export async function platformPickDate(_bounds: ExpiryBounds): Promise<Date | null> {
  return null;
}
