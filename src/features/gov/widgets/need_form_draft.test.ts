/*
 * Checks how the need form's typed text becomes the request body, the cost preview and the
 * preselected district. The helpers start from an empty form and override single fields, so each
 * case names what it is about. Cost cases run the same text through both the sent value and the
 * preview, which keeps the two from drifting apart.
 */
import {
  costPreviewPaise,
  defaultDistrictCode,
  needFormDraft,
  type NeedFormFields,
} from './need_form_draft';

import type { JsonMap } from '@/core/api/json_readers';
import { OruMoney } from '@/core/format/oru_money';
import { GovNeedOptions } from '@/data/gov/gov_need_models';

/**
 * The blank form: the three choices are null, while priority already has a value because its type
 * allows no null.
 */
const EMPTY: NeedFormFields = {
  title: '',
  block: '',
  description: '',
  cost: '',
  people: '',
  sector: null,
  districtCode: null,
  priority: 'medium',
  scheme: null,
};

/**
 * Goes through toJson, so the cases assert the body that is sent rather than the draft's own
 * fields.
 */
const sent = (fields: Partial<NeedFormFields>, publish = true) =>
  needFormDraft({ ...EMPTY, ...fields }, publish).toJson();

/**
 * Formats the preview as an amount; null stays null, meaning nothing is previewed.
 */
const preview = (typed: string) => {
  const paise = costPreviewPaise(typed);
  return paise === null ? null : OruMoney.compact(paise, 'en');
};

describe('the draft built from the form', () => {
  it('sends every field as the platform names it, trimmed, with none chosen as empty', () => {
    expect(
      sent(
        {
          title: '  Ramps in 20 schools ',
          block: ' Sadar ',
          description: ' Ramps and rails at the gates. ',
          cost: '4,50,000',
          people: '1,200',
          sector: 'education',
          districtCode: 'UP-CDP',
          priority: 'high',
        },
        false,
      ),
    ).toEqual({
      title: 'Ramps in 20 schools',
      sector: 'education',
      district_code: 'UP-CDP',
      block: 'Sadar',
      description: 'Ramps and rails at the gates.',
      estimated_cost: '450000',
      beneficiaries: 1200,
      priority: 'high',
      scheme: '',
      action: 'draft',
    });
    // Unchosen sector and district go as empty strings, not null, and publishing changes the
    // action from "draft" to "publish".
    expect(sent({})).toMatchObject({ sector: '', district_code: '', action: 'publish' });
  });

  // Text without a digit is sent as empty. "0.50" is sent but not previewed, as its 50 paise are
  // below the 100 a preview needs. "1500.50" is 150,050 paise, which the compact form rounds to
  // ₹1,501. In "1,500.5.0" the second point is dropped and its digit kept.
  it.each<[string, string, string | null]>([
    ['38,00,000', '3800000', '₹38 L'],
    ['₹ 38,00,000', '3800000', '₹38 L'],
    ['lakhs', '', null],
    ['', '', null],
    ['0.50', '0.50', null],
    // What is previewed is what is published: the paise stay paise.
    ['1500.50', '1500.50', '₹1,501'],
    ['1,500.5.0', '1500.50', '₹1,501'],
  ])('sends the cost %j as %j and previews %j', (typed, estimatedCost, shown) => {
    expect(sent({ cost: typed }).estimated_cost).toBe(estimatedCost);
    expect(preview(typed)).toBe(shown);
    const paise = costPreviewPaise(typed);
    // Where there is a preview, it must equal the draft's own cost in paise, unrounded. Null
    // previews are skipped because the draft still carries an amount.
    if (paise !== null) {
      expect(needFormDraft({ ...EMPTY, cost: typed }, true).estimatedCostPaise).toBe(paise);
    }
  });

  // Just the digits count, so commas and words fall away; text with no digit becomes 0 rather than
  // NaN.
  it.each<[string, number]>([
    ['5,600', 5600],
    ['', 0],
    ['about 40 families', 40],
    ['none', 0],
  ])('sends the people %j as %d', (typed, beneficiaries) => {
    expect(sent({ people: typed }).beneficiaries).toBe(beneficiaries);
  });

  it('sends a chosen scheme’s key', () => {
    expect(sent({ scheme: 'poshan_sahayata' }).scheme).toBe('poshan_sahayata');
  });
});

describe('defaultDistrictCode', () => {
  const options = (json: JsonMap) => GovNeedOptions.fromJson(json);
  const districts = [
    { code: 'UP-RMN', name: 'Ramnagar' },
    { code: 'UP-CDP', name: 'Chandanpur', home: true },
  ];

  // Chandanpur is flagged as home in the list, yet without home_district the first entry wins: the
  // flag does not decide. A home code is used even when the list has no such district.
  it.each<[string, JsonMap, string | null]>([
    ['the home district', { districts, home_district: 'UP-CDP' }, 'UP-CDP'],
    ['the first district without a home', { districts }, 'UP-RMN'],
    ['a home code the list lacks', { districts, home_district: 'UP-XYZ' }, 'UP-XYZ'],
    ['none without either', {}, null],
  ])('is %s', (_, json, code) => {
    expect(defaultDistrictCode(options(json))).toBe(code);
  });
});
