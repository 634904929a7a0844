/*
 * Checks the wording and order of the stage chips against the app's registered English strings.
 * The page is built with counts and no needs, since the chips read nothing but its counts.
 */
import { needTabOptions } from './gov_needs_look';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { GovNeedsPage } from '@/data/gov/gov_need_models';

// The expected labels are real words, so the strings are registered before a test looks one up.
registerAppStrings();

const t: Translate = (key, params) => I18n.t('en', key, params);
const labels = (page: GovNeedsPage | null) => needTabOptions(t, page).map(([, label]) => label);

describe('needTabOptions', () => {
  it('counts each tab the page counted, in the tabs’ order, and names a missing one alone', () => {
    // The counts come out of tab order and lack "closed": the order must follow the tab list, a 0
    // must still be shown, and a missing count must leave the bare name.
    const page = GovNeedsPage.fromBody([], null, {
      counts: { draft: 1, all: 12, open: 0, discussion: 3, funded: 2 },
    });
    expect(needTabOptions(t, page).map(([tab]) => tab)).toEqual([
      'all',
      'open',
      'discussion',
      'funded',
      'closed',
      'draft',
    ]);
    expect(labels(page)).toEqual([
      'All · 12',
      'Open · 0',
      'In discussion · 3',
      'Funded · 2',
      'Closed',
      'Drafts · 1',
    ]);
  });

  it('names every tab alone while no page is on show', () => {
    expect(labels(null)).toEqual(['All', 'Open', 'In discussion', 'Funded', 'Closed', 'Drafts']);
  });
});
