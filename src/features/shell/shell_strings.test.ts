/*
 * Guards the shell's message tables: both languages must hold the same fixed set of keys, and the
 * Hindi texts must be in Devanagari with the English placeholders intact.
 */
import { shellStrings } from './shell_strings';

/**
 * Sorted, because the test sorts the table's keys too; the order of entries in a table does not
 * matter. A new message must be added here as well.
 */
const KEYS = [
  'shell.signOut',
  'shell.signOut.title',
  'shell.signOut.message',
  'shell.signOut.unsynced',
  'shell.notifications',
  'shell.more.account',
  'shell.more.settings',
  'shell.more.billing',
  'shell.more.support',
  'shell.more.about',
  'shell.more.gallery',
  'shell.workspaces.title',
  'shell.workspaces.switch',
  'shell.workspaces.subtitle',
  'shell.workspaces.verified',
  'shell.workspaces.current',
  'shell.workspaces.setup2fa.title',
  'shell.workspaces.setup2fa.message',
  'shell.workspaces.setup2fa.action',
  'shell.workspaces.none.title',
  'shell.workspaces.none.message',
  'shell.offline',
].sort();

describe('shell messages', () => {
  it.each(['en', 'hi'])('the %s table holds exactly the 22 shell keys', (lang) => {
    expect(Object.keys(shellStrings[lang]).sort()).toEqual(KEYS);
  });

  it('writes every Hindi text in Devanagari and keeps the placeholders', () => {
    for (const key of KEYS) {
      const hi = shellStrings.hi[key];
      // The key is put into both arrays so that a failure names the message at fault.
      expect([key, /[\u0900-\u097F]/.test(hi)]).toEqual([key, true]);
      // Texts without placeholders give null on both sides and match; 'shell.signOut.unsynced'
      // must give ['{n}'] in both.
      expect([key, hi.match(/\{\w+\}/g)]).toEqual([key, shellStrings.en[key].match(/\{\w+\}/g)]);
    }
  });
});
