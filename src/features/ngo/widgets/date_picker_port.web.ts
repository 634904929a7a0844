// Web form: the browser's own date input, opened at once and removed once answered. A
// picker closed without a day may send no event: the next opening clears what it left.
import type { ExpiryBounds } from './expiry_day';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function platformPickDate(bounds: ExpiryBounds): Promise<Date | null> {
  return new Promise((resolve) => {
    document.querySelectorAll('input[data-expiry-picker]').forEach((old) => old.remove());
    const input = document.createElement('input');
    input.dataset.expiryPicker = '1';
    input.type = 'date';
    input.min = dayText(bounds.first);
    input.max = dayText(bounds.last);
    input.value = dayText(bounds.initial);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, { position: 'fixed', bottom: '0', left: '0', opacity: '0' });
    let settled = false;
    const settle = (value: string) => {
      if (settled) return;
      settled = true;
      input.remove();
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
      resolve(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null);
    };
    input.addEventListener('change', () => settle(input.value));
    input.addEventListener('cancel', () => settle(''));
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      settle('');
    }
  });
}
