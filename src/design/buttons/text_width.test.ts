/* eslint-disable @typescript-eslint/no-require-imports -- required afresh over each fake page */
/** A canvas whose text is 10 px a character, but a proportional "1" only 4. */
function fakePage() {
  // A real EventTarget, because the module under test subscribes to `loadingdone` on it and the
  // tests dispatch that event.
  const fonts = new EventTarget();
  const measured: string[] = [];
  const fontsSet: string[] = [];
  let current = '';
  const ctx = {
    get font() {
      return current;
    },
    // Records every assignment, even of the same value, so a needless font change shows up in the
    // list.
    set font(value: string) {
      fontsSet.push(value);
      current = value;
    },
    measureText(text: string) {
      // Logged with the font in force, so each entry is one real measurement rather than a cache
      // hit.
      measured.push(`${ctx.font}|${text}`);
      const scale = ctx.font.startsWith('20px') ? 2 : 1;
      return { width: [...text].reduce((w, c) => w + (c === '1' ? 4 : 10), 0) * scale };
    },
  };
  const document = { fonts, createElement: () => ({ getContext: () => ctx }) };
  return { document, fonts, measured, fontsSet };
}

describe('textWidth', () => {
  let page: ReturnType<typeof fakePage>;
  let textWidth: typeof import('./text_width').textWidth;

  beforeEach(() => {
    // The module keeps its widths, canvas context and last font in module variables; a new copy
    // for each test starts with none of them. The fake page must be in place before the first
    // measurement, which looks up `document` and remembers the result.
    jest.resetModules();
    page = fakePage();
    (globalThis as { document?: unknown }).document = page.document;
    ({ textWidth } = require('./text_width') as typeof import('./text_width'));
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  const font = (size: number, more: { letterSpacing?: number; tabular?: boolean } = {}) => ({
    font: `${size}px "Inter_600SemiBold"`,
    letterSpacing: 0,
    tabular: false,
    ...more,
  });

  // The tabular row: the five characters measure 10 + 4 + 10 + 4 + 4 = 32, and each of the three
  // 1s is widened by 10 - 4 = 6, giving 50. The spaced row is 20 - 2 × 0.5 = 19.
  it.each([
    ['plain text', '1 11', font(10), 4 + 10 + 4 + 4],
    ['at twice the size', '1 11', font(20), 2 * 22],
    ['with letter spacing after each character', 'ab', font(10, { letterSpacing: -0.5 }), 19],
    ['with tabular figures, each as wide as the widest', '₹1,11', font(10, { tabular: true }), 50],
  ])('measures %s', (_, text, f, width) => {
    expect(textWidth(text, f)).toBeCloseTo(width, 6);
  });

  it('measures a text once, and again once faces have loaded', () => {
    textWidth('Inbox', font(10));
    textWidth('Inbox', font(10));
    expect(page.measured).toHaveLength(1);
    // The event empties the width cache, so the same text and font reach the canvas a second time.
    page.fonts.dispatchEvent(new Event('loadingdone'));
    textWidth('Inbox', font(10));
    expect(page.measured).toHaveLength(2);
  });

  it('sets the canvas font only when it changes, and again once faces have loaded', () => {
    textWidth('Inbox', font(10));
    textWidth('Home', font(10));
    textWidth('More', font(20));
    textWidth('Sync', font(20));
    expect(page.fontsSet).toEqual(['10px "Inter_600SemiBold"', '20px "Inter_600SemiBold"']);
    // The event also forgets the last font, so 20px is assigned again although the canvas still
    // holds it.
    page.fonts.dispatchEvent(new Event('loadingdone'));
    textWidth('Sync', font(20));
    expect(page.fontsSet).toHaveLength(3);
    // Comes after the count, since going back to 10px assigns the font once more. Four characters
    // of 10 px make 40.
    expect(textWidth('Home', font(10))).toBe(40);
  });

  it('measures nothing where there is no page', () => {
    delete (globalThis as { document?: unknown }).document;
    jest.resetModules();
    // This copy finds no `document` on its first measurement and answers 0 before any width is
    // stored.
    const fresh = require('./text_width') as typeof import('./text_width');
    expect(fresh.textWidth('Inbox', font(10))).toBe(0);
  });
});
