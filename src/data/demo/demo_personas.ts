import { demoPermissionsFor } from './demo_permissions';

import { Me, Membership, Organization, User, type OrgType } from '@/core/session/identity';

export const DEMO_ROLES = ['ngo', 'field', 'corporate', 'psu', 'government', 'verifier'] as const;
/** The kinds of demo user, one persona each. */
export type DemoRole = (typeof DEMO_ROLES)[number];

/** An invented user of the demo, as the demo "me" call returns them. */
export class DemoPersona {
  constructor(
    readonly role: DemoRole,
    readonly me: Me,
    /** The job title under the name in the persona picker. */
    readonly subtitle: string,
  ) {}

  get primary(): Membership {
    return this.me.memberships[0];
  }
}

function org(
  slug: string,
  name: string,
  type: OrgType,
  city: string,
  state: string,
  verificationLevel: string,
): Organization {
  return new Organization(
    `demo-org-${slug}`,
    name,
    type,
    null,
    verificationLevel,
    'active',
    city,
    state,
    true,
  );
}

function membership(organization: Organization, role: string, roleLabel: string): Membership {
  return new Membership(organization, role, roleLabel, demoPermissionsFor(role));
}

function user(
  givenName: string,
  name: string,
  email: string,
  phone: string | null,
  twoFactor: boolean,
): User {
  return new User(
    `demo-user-${givenName.toLowerCase()}`,
    name,
    email,
    phone,
    null,
    null,
    twoFactor,
  );
}

const ujjwal = org(
  'ujjwal',
  'Ujjwal Shiksha Foundation',
  'ngo',
  'Pune',
  'Maharashtra',
  'field_verified',
);
const hariyali = org(
  'hariyali',
  'Hariyali Gram Vikas Samiti',
  'ngo',
  'Jaipur',
  'Rajasthan',
  'document_verified',
);
const kaveri = org(
  'kaveritech',
  'Kaveri Tech Industries Ltd',
  'corporate',
  'Chennai',
  'Tamil Nadu',
  'document_verified',
);
const bharatUrja = org(
  'bharaturja',
  'Bharat Urja Nigam Limited',
  'psu',
  'New Delhi',
  'Delhi',
  'document_verified',
);
const chandanpur = org(
  'chandanpur',
  'District Administration, Chandanpur',
  'government',
  'Chandanpur',
  'Uttar Pradesh',
  'source',
);
const satyapath = org(
  'satyapath',
  'Satyapath Assurance LLP',
  'verifier',
  'Hyderabad',
  'Telangana',
  'document_verified',
);

function persona(
  role: DemoRole,
  u: User,
  memberships: Membership[],
  unread: number,
  subtitle: string,
): DemoPersona {
  return new DemoPersona(role, new Me(u, memberships, unread, false), subtitle);
}

/** One persona per role, in role order. */
export const demoPersonas: readonly DemoPersona[] = [
  persona(
    'ngo',
    user(
      'Ananya',
      'Ananya Deshpande',
      'ananya.deshpande@ujjwalshiksha.org.in',
      '+91 98220 41735',
      false,
    ),
    [membership(ujjwal, 'owner', 'Owner'), membership(hariyali, 'viewer', 'Viewer')],
    4,
    'Founder & Executive Director',
  ),
  persona(
    'field',
    user('Ravi', 'Ravi Kumar Yadav', 'ravi.yadav@ujjwalshiksha.org.in', '+91 94221 67308', false),
    [membership(ujjwal, 'field', 'Field staff')],
    2,
    'Field Coordinator',
  ),
  persona(
    'corporate',
    user('Meera', 'Meera Iyer', 'meera.iyer@kaveritech.co.in', null, true),
    [membership(kaveri, 'approver', 'Approver (checker)')],
    3,
    'Head of CSR & Approver',
  ),
  persona(
    'psu',
    user('Rajesh', 'Rajesh Choudhary', 'rajesh.choudhary@bharaturja.co.in', null, true),
    [membership(bharatUrja, 'owner', 'Owner')],
    1,
    'General Manager, CSR & Sustainability',
  ),
  persona(
    'government',
    user('Alok', 'Alok Srivastava', 'alok.srivastava@chandanpur.nic.in', null, false),
    [membership(chandanpur, 'owner', 'Owner')],
    2,
    'Chief Development Officer',
  ),
  persona(
    'verifier',
    user('Farhan', 'Farhan Qureshi', 'farhan.qureshi@satyapath.in', null, false),
    [membership(satyapath, 'owner', 'Owner')],
    5,
    'Partner, Social Audit',
  ),
];

export function demoPersonaFor(role: DemoRole): DemoPersona {
  const found = demoPersonas.find((p) => p.role === role);
  if (!found) throw new Error(`No demo persona for ${role}`);
  return found;
}

/** The persona with that e-mail, typed in any case and with spaces around it. */
export function demoPersonaByEmail(email: string): DemoPersona | null {
  const wanted = email.trim().toLowerCase();
  return demoPersonas.find((p) => p.me.user.email === wanted) ?? null;
}

const TOKEN_PREFIX = 'vantero-demo.';
/** The session token of the user who signed up in the demo. */
export const DEMO_SIGNUP_TOKEN = `${TOKEN_PREFIX}signup`;
/** The prefix of a two-step challenge token, followed by the persona's user id. */
export const DEMO_CHALLENGE_PREFIX = 'vantero-demo-challenge.';

export function demoTokenFor(persona: DemoPersona): string {
  return `${TOKEN_PREFIX}${persona.me.user.uuid}`;
}

/** The persona a stored token signs in as; none for no token or a token of another kind. */
export function demoPersonaForToken(token: string | null | undefined): DemoPersona | null {
  if (!token || !token.startsWith(TOKEN_PREFIX)) return null;
  if (token === DEMO_SIGNUP_TOKEN) return demoSignupPersona();
  const userId = token.slice(TOKEN_PREFIX.length);
  return demoPersonas.find((p) => p.me.user.uuid === userId) ?? null;
}

/** What the demo sign-up and two-step set-up have changed during this run of the app. */
export type DemoSignupState = {
  founderName: string;
  founderEmail: string;
  orgName: string;
  /** The organisation has finished its onboarding application. */
  applied: boolean;
  /** Two-step sign-in has been set up. */
  twoFactor: boolean;
};

function initialSignupState(): DemoSignupState {
  return {
    founderName: 'Kavita Joshi',
    founderEmail: 'kavita.joshi@navankur.org.in',
    orgName: 'Navankur Mahila Sangh',
    applied: false,
    twoFactor: false,
  };
}

/** The one sign-up state of the run; the demo sign-up and two-step set-up change it in place. */
export const demoSignupState: DemoSignupState = initialSignupState();

/** Back to the state of a fresh run (tests). */
export function resetDemoSignupState(): void {
  Object.assign(demoSignupState, initialSignupState());
}

/** The user of the demo sign-up, built afresh so that it shows the latest sign-up state. */
export function demoSignupPersona(): DemoPersona {
  const s = demoSignupState;
  const organization = new Organization(
    'demo-org-navankur',
    s.applied ? s.orgName : 'New NGO',
    'ngo',
    null,
    'self_declared',
    'pending',
    'Indore',
    'Madhya Pradesh',
    s.applied,
  );
  const u = new User(
    'demo-user-signup',
    s.founderName,
    s.founderEmail,
    null,
    null,
    null,
    s.twoFactor,
  );
  const me = new Me(u, [membership(organization, 'owner', 'Owner')], 0, !s.twoFactor);
  return new DemoPersona('ngo', me, 'Founder');
}
