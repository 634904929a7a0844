/** The roles the demo knows, and the permissions each holds, in the platform's order. */
const TABLE: readonly (readonly [string, readonly string[]])[] = [
  [
    'org.view',
    [
      'owner',
      'admin',
      'editor',
      'finance',
      'field',
      'viewer',
      'csr_manager',
      'approver',
      'officer',
      'verifier',
    ],
  ],
  ['org.update', ['owner', 'admin']],
  ['team.view', ['owner', 'admin']],
  ['team.manage', ['owner', 'admin']],
  ['billing.manage', ['owner', 'admin', 'finance']],
  ['settings.manage', ['owner', 'admin']],
  ['messages.use', ['owner', 'admin', 'editor', 'finance', 'csr_manager', 'approver', 'officer']],
  [
    'reports.view',
    [
      'owner',
      'admin',
      'editor',
      'finance',
      'viewer',
      'csr_manager',
      'approver',
      'officer',
      'verifier',
    ],
  ],
  ['documents.view', ['owner', 'admin', 'editor', 'finance', 'viewer']],
  ['documents.manage', ['owner', 'admin', 'editor', 'finance']],
  ['compliance.view', ['owner', 'admin', 'editor', 'finance', 'viewer']],
  ['opportunities.view', ['owner', 'admin', 'editor', 'finance', 'viewer']],
  ['proposals.manage', ['owner', 'admin', 'editor']],
  ['applications.submit', ['owner', 'admin']],
  [
    'projects.view',
    ['owner', 'admin', 'editor', 'finance', 'field', 'viewer', 'csr_manager', 'approver'],
  ],
  ['projects.update', ['owner', 'admin', 'editor']],
  ['evidence.upload', ['owner', 'admin', 'editor', 'field']],
  ['tranches.request', ['owner', 'admin', 'finance']],
  ['sharing.manage', ['owner', 'admin']],
  ['calls.manage', ['owner', 'admin', 'csr_manager']],
  ['ngos.discover', ['owner', 'admin', 'viewer', 'csr_manager', 'approver']],
  ['applications.review', ['owner', 'admin', 'csr_manager', 'approver']],
  ['dd.perform', ['owner', 'admin', 'csr_manager']],
  ['approvals.make', ['owner', 'admin', 'finance', 'csr_manager']],
  ['approvals.check', ['owner', 'approver']],
  ['disbursements.manage', ['owner', 'admin', 'finance', 'csr_manager']],
  ['strategy.manage', ['owner', 'admin', 'csr_manager']],
  ['compliance135.view', ['owner', 'admin', 'finance', 'viewer', 'csr_manager', 'approver']],
  ['governance.manage', ['owner', 'admin', 'approver']],
  ['needs.manage', ['owner', 'admin', 'officer']],
  ['convergence.manage', ['owner', 'admin', 'officer']],
  ['verification.decide', ['owner', 'admin', 'verifier']],
  ['audit.view', ['owner', 'admin', 'approver', 'verifier']],
];

/** Every permission of the table, in order. */
export const DEMO_PERMISSIONS: readonly string[] = TABLE.map(([permission]) => permission);

/** The permissions of a membership role; a role the table does not name has none. */
export function demoPermissionsFor(role: string): string[] {
  // Keeps the rows whose role list names this role, then takes the permission of each, so the
  // result follows the order of the table and not that of any role. For "field" three rows remain:
  // org.view, projects.view and evidence.upload. The match is on the whole name and is
  // case-sensitive, and an unknown role simply matches no row. The array is new on each call, so a
  // caller may change its copy without altering the table. Granting a right means adding the role
  // to that permission's row; there is no inheritance between roles.
  return TABLE.filter(([, roles]) => roles.includes(role)).map(([permission]) => permission);
}
