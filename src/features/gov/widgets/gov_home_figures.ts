import { OruMoney } from '@/core/format/oru_money';
import type { GovSectorGap } from '@/data/gov/gov_models';

const RUPEE = '₹';
/** From a lakh people on, the count is written in lakhs and crores, as amounts are. */
const PEOPLE_COMPACT_FROM = 100_000;
/** Paise in one crore rupees: the bars are drawn in crores. */
const CRORE_PAISE = 1_000_000_000;
const SHOWN_SECTORS = 5;
const BAR_LABEL_MAX = 9;
const BAR_LABEL_CUT = 8;

/** People reached: 99,999, then 1 L, 1.25 L, 2.4 Cr (the Hindi unit words in Hindi). */
export function peopleFigure(people: number, lang: string): string {
  if (people < PEOPLE_COMPACT_FROM) return OruMoney.group(people);
  // The count as if it were rupees, for the lakh and crore forms, without the rupee sign.
  return OruMoney.compact(people * 100, lang).replace(RUPEE, '');
}

/** A sector's unfunded need: what is not funded yet, never below 0 nor above the need. */
export function sectorGap(sector: GovSectorGap): number {
  return Math.min(sector.needPaise, Math.max(0, sector.needPaise - sector.fundedPaise));
}

/** A label short enough to sit under a bar: nine characters whole, else eight and "…". */
export function barLabel(label: string): string {
  const chars = Array.from(label);
  return chars.length > BAR_LABEL_MAX ? `${chars.slice(0, BAR_LABEL_CUT).join('')}…` : label;
}

/** A bar's value (crores) as the amount it stands for. */
export function croreText(value: number, lang: string): string {
  return OruMoney.compact(Math.round(value * CRORE_PAISE), lang);
}

export type SectorRow = {
  readonly sector: GovSectorGap;
  readonly gapPaise: number;
  /** The widest gap's sector. */
  readonly highlighted: boolean;
  /** The funded share of the need, 0 to 1. */
  readonly funded: number;
};

/** The five widest gaps, widest first (ties in the answer's order); the widest is highlighted. */
export function sectorRows(sectors: readonly GovSectorGap[]): SectorRow[] {
  const shown = sectors
    .map((sector, i) => ({ sector, gap: sectorGap(sector), i }))
    // Sorted with the position as the last word: equal gaps keep the answer's order.
    .sort((a, b) => b.gap - a.gap || a.i - b.i)
    .slice(0, SHOWN_SECTORS);
  const widest = shown[0]?.sector.key;
  return shown.map(({ sector, gap }) => ({
    sector,
    gapPaise: gap,
    highlighted: sector.key === widest,
    funded: sector.needPaise > 0 ? sector.fundedPaise / sector.needPaise : 0,
  }));
}
