/*
 * Tests a project's evidence section inside a routed page, where captures still in the outbox
 * appear beside the evidence the platform already holds. Most cases open the page with a fixed
 * server list, then set the outbox and look at the tiles and the status strip. One case runs the
 * demo repository with the app's own outbox, to follow a capture from enqueue to sent. The rest
 * cover retrying, geotags, image requests and the empty state.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { EvidenceSection } from './evidence_section';

import { Paged } from '@/core/api/envelope';
import { AppConfig } from '@/core/config/app_config';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxDrafts } from '@/core/offline/outbox_drafts';
import type { OutboxItemData } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruColors } from '@/core/theme/oru_colors';
import { EvidenceItem } from '@/data/models/evidence_item';
import { FileRef } from '@/data/models/file_ref';
import { DemoNgoRepository } from '@/data/ngo/demo_ngo_repository';
import { EvidencePage } from '@/data/ngo/ngo_models';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import {
  Landing,
  NOW,
  projectFixture,
  renderProjectRoute,
  settle,
  signIn,
  type ProjectFixture,
} from '@/features/ngo/screens/ngo_project_test_kit';

// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The demo stores are reset on the class, not on an instance, so the capture added by the live
// case does not raise another case's tile count.
afterEach(() => {
  jest.useRealTimers();
  DemoNgoRepository.resetStoresForTests();
});

const colors = OruColors.light();
const PROJECT = 'prj-jal-0001';
/**
 * This is what ties a capture to its project: the case about other projects changes the endpoint
 * and keeps the same workspace.
 */
const ENDPOINT = `ngo/projects/${PROJECT}/evidence`;
// The API's own origin: only its files get the credentials.
const API = new URL(AppConfig.apiBase).origin;

/**
 * Overrides are spread last and replace whole values. Passing fields with captured_at alone
 * therefore drops lat and lng, which the geotag case relies on.
 */
const pending = (over: Partial<OutboxItemData>) =>
  outboxItem({
    kind: 'ngo.evidence',
    endpoint: ENDPOINT,
    orgUuid: 'ngo-sahyog',
    title: 'Pond 119 marked out',
    fields: { lat: 27.43, lng: 80.53, captured_at: NOW.toISOString() },
    filePath: null,
    createdAt: NOW,
    ...over,
  });

/**
 * A null url gives an item without a file, for cases where the image does not matter.
 */
const server = (uuid: string, kind: string, url: string | null) =>
  new EvidenceItem({
    uuid,
    kind,
    caption: `Evidence ${uuid}`,
    file: url ? new FileRef({ uuid: `f-${uuid}`, name: `${uuid}.jpg`, url }) : null,
    lat: 27.43,
    lng: 80.53,
    capturedAt: NOW,
    status: 'submitted',
  });

type Options = {
  items?: EvidenceItem[];
  canAdd?: boolean;
  demo?: boolean;
  /** The demo build's data and the app's own outbox. */
  live?: boolean;
};

/**
 * Signs in before rendering, so the section's first reads run for a signed-in member, and settles
 * before returning, so the list has loaded when a case starts. Outbox items are set afterwards
 * through the returned fixture.
 */
async function open({ items = [], canAdd = true, demo = false, live = false }: Options = {}) {
  // live changes the repository and the outbox together and also turns the demo flag on; demo
  // alone keeps the fixed list of items.
  const fixture = projectFixture({
    repo: live
      ? new DemoNgoRepository(0, () => NOW)
      : { evidence: async () => new EvidencePage({ page: new Paged(items) }) },
    demo: demo || live,
    liveOutbox: live,
  });
  await signIn(fixture);
  function Page() {
    return (
      <OruScaffold title="Project" large={false}>
        <EvidenceSection projectUuid={PROJECT} canAdd={canAdd} />
      </OruScaffold>
    );
  }
  // The capture route leads to a landing page, so a press on the add button can be checked by
  // where it arrives.
  renderProjectRoute(
    fixture,
    { '/ngo/projects/[uuid]': Page, '/ngo/capture/[uuid]': Landing },
    `/ngo/projects/${PROJECT}`,
  );
  await settle();
  return fixture;
}

/**
 * act flushes the re-render, so a case can query the screen on the very next line.
 */
const setOutbox = (fixture: ProjectFixture, items: ReturnType<typeof pending>[]) =>
  act(() => fixture.outbox.set(items));

/**
 * The queryAll form returns an empty array when there are no tiles, where getAll would throw.
 */
const tiles = () => screen.queryAllByTestId('evidence-square');

describe('EvidenceSection', () => {
  it('shows a failed capture at once, in the bad strip and as a failed tile', async () => {
    const fixture = await open();
    setOutbox(fixture, [pending({ id: 'cap-1', status: 'failed' })]);
    const strip = screen.getByRole('button', { name: '1 failed' });
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe(colors.badTint);
    expect(tiles()).toHaveLength(1);
    // The upload state's chip.
    expect(within(tiles()[0]).getByTestId('chip-light')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pond 119 marked out, 10 Mar 2026, 10:00 am')).toBeOnTheScreen();
    // The server list is empty here, so the pending capture alone must be enough to hide the empty
    // state.
    expect(screen.queryByText('No evidence yet')).toBeNull();
  });

  it('the strip sends the failed captures again, one by one, then kicks once', async () => {
    const fixture = await open({ items: [server('e1', 'photo', null)] });
    // Four of these are unsent, f1, q1, u1 and f2, and with the server's e1 they make five tiles.
    // The strip counts the same four by status: 1 uploading, 1 waiting, 2 failed.
    setOutbox(fixture, [
      pending({ id: 'f1', status: 'failed' }),
      pending({ id: 'q1', status: 'queued' }),
      pending({ id: 'u1', status: 'uploading' }),
      pending({ id: 'f2', status: 'failed' }),
      pending({ id: 'd1', status: 'done' }),
    ]);
    // Sent ones never show; the others come before the platform's evidence.
    expect(tiles()).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: '1 uploading · 1 waiting · 2 failed' }));
    await settle();
    // The retries follow outbox order, and q1 and u1 are left alone. The single kick must come
    // last, once both failed captures have been retried.
    expect(fixture.engine.calls).toEqual(['retry f1', 'retry f2', 'kick']);
  });

  it('shows no strip and no tile for sent captures, nor for other projects', async () => {
    const fixture = await open({ items: [server('e1', 'photo', null)] });
    setOutbox(fixture, [
      pending({ id: 'd1', status: 'done' }),
      pending({ id: 'o1', status: 'failed', endpoint: 'ngo/projects/prj-mhu-0002/evidence' }),
    ]);
    expect(screen.queryByRole('button', { name: /failed|waiting/ })).toBeNull();
    // The one tile left is the server's e1.
    expect(tiles()).toHaveLength(1);
  });

  it('keeps a capture on show once the outbox has sent it: the platform’s list is read again', async () => {
    const fixture = await open({ live: true });
    // The demo data's own evidence for this project, the base for the counts below.
    expect(tiles()).toHaveLength(9);
    await act(async () => {
      // Goes through the sync engine instead of setting the outbox directly, so the capture is
      // really sent and the section has to react to that.
      await fixture.container.read(syncEngineProvider).enqueue(
        OutboxDrafts.ngoEvidence({
          projectUuid: PROJECT,
          orgUuid: 'ngo-sahyog',
          title: 'Pond 119 marked out',
          filePath: '/picked/pond-119.jpg',
          fields: { caption: 'Pond 119 marked out', captured_at: NOW.toISOString() },
        }),
      );
    });
    await settle();
    expect(tiles()).toHaveLength(10);
    expect(screen.getByRole('button', { name: /uploading/ })).toBeOnTheScreen();

    // The demo outbox takes 900 ms.
    await settle(1_000);
    expect(screen.queryByRole('button', { name: /uploading|waiting|failed/ })).toBeNull();
    // The count must hold at 10 as the capture moves from outbox to platform list: 9 would mean
    // the list was not read again, 11 that the capture showed twice.
    expect(tiles()).toHaveLength(10);
    // First, as a tile of the platform's list: no upload chip.
    const sent = screen.getByLabelText('Pond 119 marked out, 10 Mar 2026, 10:00 am');
    expect(within(sent).getByTestId('evidence-square')).toBe(tiles()[0]);
    expect(within(sent).queryByTestId('chip-light')).toBeNull();
  });

  it('geotags a pending capture only when its fields hold a latitude', async () => {
    const fixture = await open();
    setOutbox(fixture, [
      pending({ id: 'a', title: 'With fix' }),
      pending({ id: 'b', title: 'Without fix', fields: { captured_at: NOW.toISOString() } }),
    ]);
    // Tiles come in outbox order, so the first belongs to the capture with a position.
    const [withFix, withoutFix] = tiles();
    expect(within(withFix).queryByTestId('chip-dark')).toBeOnTheScreen();
    expect(within(withoutFix).queryByTestId('chip-dark')).toBeNull();
  });

  it('asks for the images of photos only, and none in the demo', async () => {
    // Both items have a file on the API's origin, so the kind is the one thing that can keep the
    // video from being asked for.
    const items = [
      server('p1', 'photo', `${API}/files/p1.jpg`),
      server('v1', 'video', `${API}/files/v1.mp4`),
    ];
    // Reads the query cache instead of the screen: it shows which addresses were asked for and
    // what source each got. Every call opens a fresh fixture, so the two runs share no cache.
    const asked = async (demo: boolean) => {
      const fixture = await open({ items, demo });
      await settle();
      const cache = fixture.container.read(queryClientProvider).getQueryCache();
      // The third part of the key is the photo's address, the argument given to the provider.
      return cache.findAll({ queryKey: ['evidenceImageProvider'] }).map((q) => ({
        url: q.queryKey[2],
        source: q.state.data,
      }));
    };
    expect(await asked(false)).toEqual([
      {
        url: `${API}/files/p1.jpg`,
        source: {
          uri: `${API}/files/p1.jpg`,
          headers: {
            Authorization: 'Bearer tok',
            'X-Organization': 'ngo-sahyog',
            Accept: 'image/*',
          },
        },
      },
    ]);
    // In the demo the query still runs for the photo, but its answer is null, so no address or
    // token reaches an image view.
    expect(await asked(true)).toEqual([{ url: `${API}/files/p1.jpg`, source: null }]);
  });

  it.each<[string, boolean, string, boolean]>([
    ['may add evidence', true, 'Add geotagged photos and videos from the field.', true],
    ['may only read', false, 'Photos and videos from the field appear here.', false],
  ])('with nothing yet, for a member who %s', async (_, canAdd, message, action) => {
    await open({ canAdd });
    expect(screen.getByText('No evidence yet')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The query form gives null for a missing button, which a read-only member should get;
    // getByRole would throw.
    const add = screen.queryByRole('button', { name: 'Add evidence' });
    expect(add !== null).toBe(action);
    if (add) {
      fireEvent.press(add);
      await settle();
      // The landing page shows the path it was opened with, which proves that the project's id was
      // carried into the capture route.
      expect(screen.getByTestId('landing')).toHaveTextContent(`/ngo/capture/${PROJECT}`);
    }
  });
});
