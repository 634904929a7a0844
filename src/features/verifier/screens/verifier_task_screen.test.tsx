/*
 * Checks the page on which a verifier reviews one task, first through its plain rules and then on
 * the rendered screen. The rule tests feed small inputs to functions that choose the action bar,
 * the history steps, the check icons and the file size text. The screen tests go through
 * `renderTask`, with a fake repository that hands out prepared answers in order and records
 * claims. That order matters: the first answer is the task as opened, the next one what a reload
 * finds.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { historyState, taskActions, VerifierTaskScreen } from './verifier_task_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import { TaskDetail, VerifierTask } from '@/data/verifier/verifier_models';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { Glyph } from '@/design/glyph_table';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { cardTint } from '@/design/status/card_tint';
import { settle, shownToast, verifierFixture } from '@/features/verifier/verifier_test_kit';
import { checkIcon, fileSizeText } from '@/features/verifier/widgets/task_review_cards';

// Replaced by a mock, so the screen can be rendered in a test without the native module behind it.
jest.mock('expo-screen-capture');
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => jest.useRealTimers());

const light = OruColors.light();
/**
 * Queries skip elements hidden from accessibility by default. The comparison icon and the picture
 * are looked up with this option so that they are found even when hidden.
 */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * By default an open task that is already with the user and can be decided, so a test names just
 * what differs. The merge is shallow: an `assignee` or `file` given by a test replaces the whole
 * object.
 */
const detailJson = (json: JsonMap = {}): JsonMap => ({
  uuid: 't1',
  ref: 'VR-1',
  label: 'FCRA certificate',
  organization: { name: 'Jeevan Jyoti Trust', place: 'Lucknow, UP' },
  priority: 'normal',
  pending: true,
  sla: { tone: 'good', label: 'Mon 2 Nov', subtitle: 'Due in 3 days' },
  can_claim: false,
  can_decide: true,
  assigned_to_me: true,
  assignee: { name: 'Farhan Qureshi' },
  ...json,
});

type Calls = { claims: string[]; decisions: unknown[][] };

/**
 * `more` is spread last and can replace a method, for example with one that throws. A replaced
 * `claim` no longer writes to `calls`. The cast lets the fake leave out the repository methods it
 * does not define.
 */
function fakeRepository(
  answers: JsonMap[],
  more: Partial<VerifierRepository> = {},
): { repository: VerifierRepository; calls: Calls } {
  const calls: Calls = { claims: [], decisions: [] };
  let n = 0;
  const repository = {
    // Moves on one answer per load and then stays on the last. With two answers, loads one to four
    // give the first, second, second and second, so an extra reload does not run off the end.
    task: async () => TaskDetail.fromJson(answers[Math.min(n++, answers.length - 1)]),
    // What this returns is not the prepared answer list: a test that expects a changed page after
    // a claim must supply the reloaded task as its second answer.
    claim: async (uuid: string) => {
      calls.claims.push(uuid);
      return VerifierTask.fromJson(detailJson());
    },
    decide: async (...args: unknown[]) => {
      calls.decisions.push(args);
      return VerifierTask.fromJson(detailJson({ pending: false }));
    },
    // Four bytes, whatever size the task's JSON states for the file, so a size shown in the
    // preview comes from the JSON and not from the download.
    taskFile: async () => new Uint8Array([37, 80, 68, 70]),
    ...more,
  } as unknown as VerifierRepository;
  return { repository, calls };
}

async function renderTask(repository: VerifierRepository) {
  const fixture = await verifierFixture({ repository });
  // The sheet host sits inside the fixture's providers and around the routes, which gives the file
  // preview a place to open and the same container to read from.
  const wrapper = ({ children }: { children: ReactNode }) =>
    fixture.wrapper({ children: <OruSheetHost>{children}</OruSheetHost> });
  renderRouter(
    { 'verifier/queue/[uuid]': VerifierTaskScreen },
    { initialUrl: '/verifier/queue/t1', wrapper },
  );
  await settle();
  return fixture;
}

/**
 * The first text of each pill, in the order drawn. The match on any text spares the test from
 * knowing the wording beforehand, so a wrong label shows up in the comparison.
 */
const pillTexts = () =>
  within(screen.getByTestId('task-pills'))
    .queryAllByTestId('status-pill')
    .map((pill) => within(pill).queryAllByText(/.*/)[0]?.props.children as string);

describe('task page rules', () => {
  it.each([
    [
      'claimable, not mine',
      { can_claim: true, assigned_to_me: false, can_decide: false },
      true,
      false,
    ],
    [
      'claimable but already mine',
      { can_claim: true, assigned_to_me: true, can_decide: true },
      false,
      true,
    ],
    ['neither', { can_claim: false, can_decide: false }, false, false],
    [
      'decided, though decidable',
      { pending: false, can_decide: true, can_claim: true },
      false,
      false,
    ],
  ])('the action bar of a task %s', (_, json, claim, decide) => {
    // Claiming needs a pending task that can be claimed and is not yet the user's own; deciding
    // needs a pending one that can be decided. The last row sets both permissions on a task no
    // longer pending, and neither action is left.
    expect(taskActions(TaskDetail.fromJson(detailJson(json)))).toEqual({ claim, decide });
  });

  it.each([
    ['failed', 'failed'],
    ['bad', 'failed'],
    ['current', 'current'],
    ['accent', 'current'],
    ['upcoming', 'upcoming'],
    ['good', 'done'],
    ['done', 'done'],
    ['', 'done'],
  ])('history tone %p is a %s step', (tone, state) => {
    // Several tones share one step, and the empty tone counts as done, so an entry that comes
    // without a tone still gets a place in the history.
    expect(historyState(tone)).toBe(state);
  });

  it.each([
    ['good', Glyph.check],
    ['bad', Glyph.x],
    ['warn', Glyph.info],
    ['neutral', Glyph.info],
  ] as const)('a %s check has its icon', (tone, icon) => {
    expect(checkIcon(tone)).toBe(icon);
  });

  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_406_688, '2.3 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    // Kilobytes are rounded up, so a single byte reads 1 KB and one byte below a megabyte still
    // reads 1024 KB. From 1,048,576 bytes on it is megabytes with one decimal: 2,406,688 /
    // 1,048,576 is about 2.295, shown as 2.3.
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('VerifierTaskScreen', () => {
  it('shows the whole task: header, pills, record, comparison, checks and history', async () => {
    const { repository } = fakeRepository([
      detailJson({
        priority: 'urgent',
        subject: {
          issuer: 'Ministry of Home Affairs',
          fields: [
            { label: 'Registration no.', value: '0123' },
            { label: 'PAN', value: 'AAA••••5K', masked: true },
          ],
          comparison: [
            { field: 'Name', extracted: 'Jeevan Jyoti', record: 'Jeevan Jyoti', state: 'match' },
            { field: 'Valid to', extracted: '2027', state: 'pending' },
          ],
          checks: [{ tone: 'warn', title: 'Expiry', detail: 'Expires in 40 days' }],
        },
        history: [
          { tone: 'good', title: 'Submitted', meta: '12 Oct' },
          { tone: 'accent', title: 'In review', meta: 'now' },
        ],
      }),
    ]);
    await renderTask(repository);
    expect(screen.getByText('VR-1')).toBeTruthy();
    expect(screen.getByText('Jeevan Jyoti Trust · Lucknow, UP')).toBeTruthy();
    // The order counts as well: deadline, priority, holder. The deadline pill uses the `subtitle`
    // of `sla` and not its `label`, which is the date.
    expect(pillTexts()).toEqual(['Due in 3 days', 'Urgent', 'With you']);
    expect(screen.getByText('Source: Ministry of Home Affairs')).toBeTruthy();
    expect(screen.getByLabelText('Name: matches')).toBeTruthy();
    // This row has no `record` in its JSON. It has to read as waiting for a value and not as a
    // mismatch, in the label as well as in the cell.
    const pending = screen.getByLabelText('Valid to: not compared yet');
    expect(within(pending).getByTestId('compare-icon-pending', HIDDEN)).toBeTruthy();
    expect(within(pending).getByText('Not available')).toBeTruthy();
    expect(
      within(screen.getByTestId('checks-card')).getByTestId(
        `check-warn-${Glyph.info.toString(16)}`,
      ),
    ).toBeTruthy();
    const history = within(screen.getByTestId('task-history'));
    // The tones 'good' and 'accent' from the JSON, carried through the rule tested above to the
    // drawn nodes.
    expect(history.getByTestId('node-done')).toBeTruthy();
    expect(history.getByTestId('node-current')).toBeTruthy();
    expect(screen.getByTestId('task-decide')).toBeTruthy();
    expect(screen.queryByTestId('task-claim')).toBeNull();
  });

  it.each([
    ['no assignee, though marked as mine', { assignee: null, assigned_to_me: true }, 'Unassigned'],
    ['a colleague', { assignee: { name: 'Meera Pillai' }, assigned_to_me: false }, 'Meera Pillai'],
  ])('the holder pill of %s', async (_, json, holder) => {
    await renderTask(fakeRepository([detailJson(json)]).repository);
    // The first row contradicts itself on purpose: a missing assignee outweighs the mark as mine,
    // so the pill does not say 'With you'.
    expect(pillTexts()).toContain(holder);
  });

  it.each([
    ['rejected', 'Forged seal', true, 'bad'],
    ['source_verified', 'All matched', true, 'good'],
    ['rejected', '', false, 'bad'],
  ] as const)(
    'a task decided %s with note %p: note card %p',
    async (decision, notes, card, tone) => {
      await renderTask(
        fakeRepository([detailJson({ pending: false, decision, notes, can_decide: true })])
          .repository,
      );
      // The JSON still says the task can be decided; being no longer pending is enough to remove
      // the whole bar.
      expect(screen.queryByTestId('task-actions')).toBeNull();
      const note = screen.queryByTestId('task-note');
      // The card depends on there being a note: a rejection with an empty one shows no card.
      expect(note !== null).toBe(card);
      if (note) {
        // The tint may sit on the card itself or on a view inside it, so the search goes inward
        // when the outer style has no background. The expected colour is worked out with the
        // theme's own helpers, so a palette change does not break the test.
        expect(StyleSheet.flatten(note.props.style).backgroundColor ?? findBg(note)).toBe(
          cardTint(light, toneColors(light, tone).tint),
        );
      }
    },
  );

  it.each<[string, ApiException, string]>([
    [
      'the server’s words',
      new ApiException({ statusCode: 409, code: 'taken', message: 'Meera took it.' }),
      'Meera took it.',
    ],
    [
      'offline as offline',
      new ApiException({ code: 'offline', message: 'You are offline. Check your connection.' }),
      'You’re offline',
    ],
    [
      'the generic text for no words',
      new ApiException({ statusCode: 500, code: 'server_error', message: '' }),
      'Please try again in a moment.',
    ],
  ])('a failed claim toasts %s and still reloads the task', async (_label, failure, text) => {
    const claimed = detailJson({ can_claim: true, assigned_to_me: false, can_decide: false });
    const failing = fakeRepository([claimed], {
      claim: async () => {
        throw failure;
      },
    });
    let loads = 0;
    // Kept before the method is replaced below. Calling `failing.repository.task` from inside the
    // replacement would call the replacement again without end.
    const task = failing.repository.task.bind(failing.repository);
    failing.repository.task = (uuid) => {
      loads += 1;
      return task(uuid);
    };
    await renderTask(failing.repository);
    fireEvent.press(screen.getByTestId('task-claim'));
    await settle();
    expect(shownToast()).toEqual({ message: text, tone: 'bad' });
    // One load at the opening and one after the failure. A refused claim can mean that a colleague
    // took the task, so the page has to fetch its present state.
    expect(loads).toBe(2);
  });

  it('claims: toast, reload, and the task now with you', async () => {
    const claimed = detailJson({ can_claim: true, assigned_to_me: false, can_decide: false });
    // The first answer can be claimed, the second is the default task that is already the user's.
    // The claim button can therefore disappear only if the page loads the task again.
    const ok = fakeRepository([claimed, detailJson()]);
    await renderTask(ok.repository);
    fireEvent.press(screen.getByTestId('task-claim'));
    await settle();
    expect(ok.calls.claims).toEqual(['t1']);
    // The toast names the task by its `ref`, while the claim itself was made with the uuid from
    // the path.
    expect(shownToast()).toEqual({ message: 'VR-1 is now with you.', tone: 'good' });
    expect(screen.queryByTestId('task-claim')).toBeNull();
    expect(screen.getByTestId('task-decide')).toBeTruthy();
  });

  it('previews a PDF with its size', async () => {
    const pdf = {
      name: 'CSR-1.pdf',
      mime: 'application/pdf',
      size: 284_113,
      is_image: false,
      meta: '2 pages',
    };
    await renderTask(fakeRepository([detailJson({ file: pdf })]).repository);
    fireEvent.press(screen.getByText('CSR-1.pdf'));
    await settleSheets();
    expect(screen.getByText('File received securely')).toBeTruthy();
    // 284,113 / 1024 is about 277.5, rounded up to 278. The four bytes of the fake download would
    // have read 1 KB.
    expect(screen.getByText('PDF, 278 KB. Read it alongside the fields below.')).toBeTruthy();
  });

  it('a picture that does not decode shows the fallback', async () => {
    const photo = { name: 'site.jpg', mime: 'image/jpeg', size: 4, is_image: true };
    await renderTask(fakeRepository([detailJson({ file: photo })]).repository);
    fireEvent.press(screen.getByText('site.jpg'));
    await settleSheets();
    const picture = screen.getByTestId('file-picture', HIDDEN);
    // The test calls the picture's error handler itself, as the platform would on a file it cannot
    // decode. If the handler were missing, the call would do nothing and the fallback check below
    // would fail.
    await act(async () => picture.props.onError?.({ nativeEvent: { error: 'not an image' } }));
    expect(screen.getByText('This image could not be shown')).toBeTruthy();
    // The fallback takes the picture's place; the two are not shown together.
    expect(screen.queryByTestId('file-picture', HIDDEN)).toBeNull();
  });

  it('a failed download shows the error without a retry', async () => {
    const pdf = { name: 'CSR-1.pdf', mime: 'application/pdf', size: 10, is_image: false };
    await renderTask(
      fakeRepository([detailJson({ file: pdf })], {
        taskFile: async () => {
          throw new ApiException({ statusCode: 404, code: 'not_found', message: 'Gone.' });
        },
      }).repository,
    );
    fireEvent.press(screen.getByText('CSR-1.pdf'));
    await settleSheets();
    // Looked up within the preview, so the same words elsewhere on the page would not matter. The
    // success text is ruled out as well, since the file did not arrive.
    expect(within(screen.getByTestId('file-preview')).queryByText('Try again')).toBeNull();
    expect(
      within(screen.getByTestId('file-preview')).queryByText('File received securely'),
    ).toBeNull();
  });
});

/**
 * Searches the rendered tree depth first and returns the first background colour below the node,
 * or undefined if there is none. The node's own style is not looked at, which the caller does
 * beforehand.
 */
function findBg(node: { props: { style?: unknown }; children: unknown[] }): string | undefined {
  for (const child of node.children) {
    // Children can also be plain strings, the text inside a text element, and those have no props
    // to read.
    if (typeof child === 'object' && child !== null && 'props' in child) {
      const c = child as { props: { style?: unknown }; children: unknown[] };
      const bg = (
        StyleSheet.flatten(c.props.style as never) as { backgroundColor?: string } | undefined
      )?.backgroundColor;
      // A child's own colour comes before that of its descendants, and one child's whole branch
      // before the next child, so the outermost tint on the first branch that has one wins.
      if (bg) return bg;
      const deeper = findBg(c);
      if (deeper) return deeper;
    }
  }
  return undefined;
}
