import { OruMoney } from '@/core/format/oru_money';
import { Money } from '@/data/models/money';
import type { NgoProject } from '@/data/ngo/ngo_models';

/** The money of the listed projects: what they hold, what was released, and its share. */
export type ProjectTotals = {
  readonly budget: Money;
  readonly released: Money;
  readonly share: string;
};

export function projectTotals(projects: readonly NgoProject[]): ProjectTotals {
  const budget = projects.reduce((sum, p) => sum.plus(p.summary.budget), new Money(0));
  const released = projects.reduce((sum, p) => sum.plus(p.summary.released), new Money(0));
  return { budget, released, share: OruMoney.percent(released.paise, budget.paise) };
}
