import type { OruColors } from '@/core/theme/oru_colors';

const ORDER: readonly string[] = ['women', 'men', 'children'];

/** A group's colour from the chart palette: women, men, children, then any other group. */
export function groupColor(oru: Pick<OruColors, 'chart'>, group: string): string {
  const i = ORDER.indexOf(group);
  return oru.chart[i === -1 ? 3 : i];
}
