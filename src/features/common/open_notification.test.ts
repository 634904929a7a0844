/*
 * Runs openNotification against recording callbacks and compares the exact order of what it did:
 * marking read, switching workspace, announcing the switch, then navigating or opening the
 * browser. Each callback appends a line to a shared list, so a missing, extra or misplaced step
 * fails the test. Link resolution, the route table and the web opener are the real ones; only the
 * browser launcher and the app's actions are stubs.
 */
import { openNotification, type NotificationOpening } from './open_notification';
import { RouteTable } from './route_table';

import { InAppBrowserOpener } from '@/core/platform/web_opener';
import { Me } from '@/core/session/identity';
import { SessionState } from '@/core/session/session_state';
import { AppNotification } from '@/data/models/app_notification';

const membership = (uuid: string, name: string, type: string, role = 'owner') => ({
  organization: { uuid, name, type },
  role,
  permissions: [],
});

// A verifier who is also the approver of a funder, and a member of an unknown kind of body.
const me = Me.fromJson({
  user: { uuid: 'u-1', name: 'Farhan Qureshi', email: 'farhan@example.in' },
  memberships: [
    membership('ver-1', 'Satyapath Assurance LLP', 'verifier'),
    membership('fun-1', 'Kaveri Tech Industries Ltd', 'corporate', 'approver'),
    membership('odd-1', 'Platform Council', 'council'),
  ],
});
/**
 * The active workspace is the verifier's, so a notification for ver-1 or for no organisation needs
 * no switch.
 */
const inVerifier = new SessionState('signedIn', me, 'ver-1');

/**
 * The funder's approvals have a detail route but no list. That is why /corporate/approvals/abc
 * switches workspace and opens in the app, while /corporate/approvals goes to the web site without
 * a switch.
 */
const routes = RouteTable.fromFiles([
  '(shell)/verifier/queue/index.tsx',
  '(shell)/verifier/queue/[uuid].tsx',
  '(shell)/funder/approvals/[uuid].tsx',
  'settings/index.tsx',
]);

type Seen = string[];

/**
 * Each call takes the list to write into, so cases share no record. The defaults describe an inbox
 * still on screen and a router that has just the routes above.
 */
function opening(seen: Seen, { mounted = true, canOpen = (l: string) => routes.has(l) } = {}) {
  const launcher = {
    openInApp: jest.fn(async (url: string) => seen.push(`browser ${url}`) > 0),
    openExternal: jest.fn(async () => false),
  };
  // The real opener is used so that the expected URLs show a site path resolved against the base.
  // It also decides the backslash case: URL parsing reads a backslash as a slash for https, so
  // that path would lead to another host, and nothing may open.
  const site = new InAppBrowserOpener(launcher, () => new URL('https://vantero.in/'));
  const o: NotificationOpening = {
    markRead: async (id) => void seen.push(`read ${id}`),
    session: () => inVerifier,
    canOpen,
    // push and go leave different lines, because the cases tell them apart: push within the active
    // workspace, go after a switch.
    push: (l) => void seen.push(`push ${l}`),
    go: (l) => void seen.push(`go ${l}`),
    selectWorkspace: async (uuid) => void seen.push(`select ${uuid}`),
    openSite: (path) => site.openSite(path),
    mounted: () => mounted,
    switched: (name) => void seen.push(`Switched to ${name}`),
  };
  return o;
}

/**
 * The id is fixed, which is why the expected lists begin with "read n1".
 */
const notification = (link: string | null, organizationUuid: string | null = null) =>
  new AppNotification({ id: 'n1', title: 'Task', link, organizationUuid, createdAt: new Date(0) });

describe('opening a notification', () => {
  it.each<[string, string | null, string | null, string[]]>([
    ['in the same portal: pushed', '/verifier/queue/123', null, ['push /verifier/queue/123']],
    ['of the active workspace: pushed', '/verifier/queue', 'ver-1', ['push /verifier/queue']],
    [
      'of another workspace with a route: switched, then gone to',
      '/corporate/approvals/abc',
      'fun-1',
      ['select fun-1', 'Switched to Kaveri Tech Industries Ltd', 'go /funder/approvals/abc'],
    ],
    [
      'of another workspace without a route: the web site, in the same workspace',
      '/corporate/approvals',
      'fun-1',
      ['browser https://vantero.in/corporate/approvals'],
    ],
    [
      'of another portal in this workspace: the web site',
      '/corporate/approvals/abc',
      null,
      ['browser https://vantero.in/corporate/approvals/abc'],
    ],
    [
      'of an organisation the user is not in: opened where they are',
      '/verifier/queue/7',
      'ngo-9',
      ['push /verifier/queue/7'],
    ],
    [
      'of a membership that opens no portal: opened where they are, with no switch',
      '/settings',
      'odd-1',
      ['push /settings'],
    ],
    [
      'with a page the app has not: the web site',
      '/reports/2026',
      null,
      ['browser https://vantero.in/reports/2026'],
    ],
    ['with a full address: only marked read', 'https://vantero.in/verifier/queue', null, []],
    ['with a link to another host: only marked read', '//evil.example/verifier', null, []],
    ['with a foreign origin behind a path: nothing opens', '/\\evil.example/login', null, []],
    ['without a link: only marked read', null, 'fun-1', []],
  ])('%s', async (_, link, org, steps) => {
    const seen: Seen = [];
    // The call must be awaited, as several callbacks are async and the list is complete only when
    // it resolves.
    await openNotification(notification(link, org), opening(seen));
    expect(seen).toEqual(['read n1', ...steps]);
  });

  // mounted answers false from the start, yet the workspace is still selected; just the message
  // and the navigation are left out.
  it('switches but neither says so nor moves once the inbox is gone', async () => {
    const seen: Seen = [];
    await openNotification(
      notification('/corporate/approvals/abc', 'fun-1'),
      opening(seen, { mounted: false }),
    );
    expect(seen).toEqual(['read n1', 'select fun-1']);
  });

  it('opens even when marking it read fails', async () => {
    const seen: Seen = [];
    const o = opening(seen);
    // Replaces the recording stub, so no "read n1" line appears and the push is the only step
    // expected. The rejection must not escape openNotification, or the await below would throw.
    o.markRead = async () => Promise.reject(new Error('offline'));
    await openNotification(notification('/verifier/queue/1'), o);
    expect(seen).toEqual(['push /verifier/queue/1']);
  });
});
