/*
 * Pins the demo's permission table by its results: the full list, what owner and admin hold, and
 * the exact rights of five narrower roles. The comparisons include order, so moving a row of the
 * table fails here as surely as changing a right does.
 */
import { DEMO_PERMISSIONS, demoPermissionsFor } from './demo_permissions';

/**
 * Written out by hand and not taken from the table, so that a permission lost or moved there is
 * noticed. A new permission must be added here at the same position.
 */
const ALL = [
  'org.view',
  'org.update',
  'team.view',
  'team.manage',
  'billing.manage',
  'settings.manage',
  'messages.use',
  'reports.view',
  'documents.view',
  'documents.manage',
  'compliance.view',
  'opportunities.view',
  'proposals.manage',
  'applications.submit',
  'projects.view',
  'projects.update',
  'evidence.upload',
  'tranches.request',
  'sharing.manage',
  'calls.manage',
  'ngos.discover',
  'applications.review',
  'dd.perform',
  'approvals.make',
  'approvals.check',
  'disbursements.manage',
  'strategy.manage',
  'compliance135.view',
  'governance.manage',
  'needs.manage',
  'convergence.manage',
  'verification.decide',
  'audit.view',
];

describe('demoPermissionsFor', () => {
  it('lists the 33 permissions in order, all of them held by an owner', () => {
    expect(DEMO_PERMISSIONS).toEqual(ALL);
    expect(demoPermissionsFor('owner')).toEqual(ALL);
  });

  it('gives an admin everything but the checker’s approval', () => {
    // An admin thus holds 32 of the 33 and can make an approval but not check one.
    expect(demoPermissionsFor('admin')).toEqual(ALL.filter((p) => p !== 'approvals.check'));
  });

  // The roles the personas hold, besides the owner.
  it.each`
    role          | permissions
    ${'field'}    | ${['org.view', 'projects.view', 'evidence.upload']}
    ${'viewer'}   | ${['org.view', 'reports.view', 'documents.view', 'compliance.view', 'opportunities.view', 'projects.view', 'ngos.discover', 'compliance135.view']}
    ${'approver'} | ${['org.view', 'messages.use', 'reports.view', 'projects.view', 'ngos.discover', 'applications.review', 'approvals.check', 'compliance135.view', 'governance.manage', 'audit.view']}
    ${'officer'}  | ${['org.view', 'messages.use', 'reports.view', 'needs.manage', 'convergence.manage']}
    ${'verifier'} | ${['org.view', 'reports.view', 'verification.decide', 'audit.view']}
  `('gives $role exactly its rights', ({ role, permissions }) => {
    expect(demoPermissionsFor(role)).toEqual(permissions);
  });

  // Role names match exactly: "Owner" with a capital gets an empty list, not an owner's rights and
  // not an error.
  it.each(['Owner', 'superuser', ''])('gives the unknown role %j nothing', (role) => {
    expect(demoPermissionsFor(role)).toEqual([]);
  });
});
