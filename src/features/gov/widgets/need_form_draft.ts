import { GovNeedCost, GovNeedDraft, type GovNeedOptions } from '@/data/gov/gov_need_models';

/** What the need form holds when a send button is tapped. */
export type NeedFormFields = {
  readonly title: string;
  readonly block: string;
  readonly description: string;
  /** The cost field's text, as typed, in rupees. */
  readonly cost: string;
  /** The people field's text, as typed. */
  readonly people: string;
  readonly sector: string | null;
  readonly districtCode: string | null;
  readonly priority: string;
  readonly scheme: string | null;
};

/** The people field as a whole number: its digits only; 0 when it has none. */
export function peopleCount(typed: string): number {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * The amount the cost field stands for, in paise, by the same rule as the cost sent; none
 * below one rupee, when there is nothing worth saying.
 */
export function costPreviewPaise(typed: string): number | null {
  const paise = GovNeedCost.paise(typed);
  return paise >= 100 ? paise : null;
}

/** The district a new need is raised for until the officer picks one. */
export function defaultDistrictCode(options: GovNeedOptions): string | null {
  return options.homeDistrict ?? options.districts[0]?.code ?? null;
}

/** The draft sent for the form's fields; the server judges every value. */
export function needFormDraft(form: NeedFormFields, publish: boolean): GovNeedDraft {
  return new GovNeedDraft({
    title: form.title.trim(),
    sector: form.sector ?? '',
    districtCode: form.districtCode ?? '',
    block: form.block.trim(),
    description: form.description.trim(),
    estimatedCost: form.cost,
    beneficiaries: peopleCount(form.people),
    priority: form.priority,
    scheme: form.scheme,
    publish,
  });
}
