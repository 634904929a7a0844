/*
 * Checks when a need's idempotency key is repeated and when a new one is made. Drafts are built
 * through the form helper, so the comparison covers what is sent and not what was typed.
 */
import { needFormDraft, type NeedFormFields } from './need_form_draft';
import { NeedSendKey } from './need_send_key';

const FIELDS: NeedFormFields = {
  title: 'Ramps in 20 schools',
  block: 'Sadar',
  description: 'Ramps and rails at the school gates.',
  cost: '4,50,000',
  people: '1200',
  sector: 'education',
  districtCode: 'UP-CDP',
  priority: 'medium',
  scheme: null,
};

/**
 * Numbers the keys in place of random ones, so the number also tells how many were made.
 */
function keys() {
  let n = 0;
  return new NeedSendKey(() => `key-${++n}`);
}

const draft = (fields: Partial<NeedFormFields> = {}, publish = true) =>
  needFormDraft({ ...FIELDS, ...fields }, publish);

describe('NeedSendKey', () => {
  it('repeats the key while the same draft goes again', () => {
    const key = keys();
    expect(key.keyFor(draft())).toBe('key-1');
    expect(key.keyFor(draft())).toBe('key-1');
    // Typed differently, sent the same: the same need.
    expect(key.keyFor(draft({ cost: '450000', title: ' Ramps in 20 schools ' }))).toBe('key-1');
  });

  // The last case changes no field: saving instead of publishing alters the action in the body,
  // which is enough for a new key.
  it.each<[string, Partial<NeedFormFields>, boolean]>([
    ['a field', { people: '1300' }, true],
    ['the scheme', { scheme: 'yuva_kaushal' }, true],
    ['the action', {}, false],
  ])('makes a new key once %s changes', (_, change, publish) => {
    const key = keys();
    key.keyFor(draft());
    // Just the latest body is held, so returning to the first draft cannot bring back key-1.
    expect(key.keyFor(draft(change, publish))).toBe('key-2');
    // Changing back is another send again: the platform may have the second one.
    expect(key.keyFor(draft())).toBe('key-3');
  });

  it('starts a new need after a success', () => {
    const key = keys();
    key.keyFor(draft());
    // Clears the held body, so even an identical draft counts as a new need.
    key.sent();
    expect(key.keyFor(draft())).toBe('key-2');
  });
});
