/*
 * Checks the demo's invented users: the fixed personas and their organisations, the lookups by
 * e-mail and by token, and the user made by the demo sign-up. Fixed personas are built once, so
 * lookups are compared by identity. The sign-up user is rebuilt from shared state on each call, so
 * it is compared by content and the state is reset after each test.
 */
import { demoPermissionsFor } from './demo_permissions';
import {
  DEMO_ROLES,
  DEMO_SIGNUP_TOKEN,
  demoPersonaByEmail,
  demoPersonaFor,
  demoPersonaForToken,
  demoPersonas,
  demoSignupPersona,
  demoSignupState,
  demoTokenFor,
  resetDemoSignupState,
} from './demo_personas';

import { portalFor } from '@/core/session/identity';

// The sign-up state belongs to the module; without this, a test that changes it would leak into
// the next, even when it fails halfway.
afterEach(resetDemoSignupState);

describe('demoPersonas', () => {
  it('has one persona per role, in role order', () => {
    expect(demoPersonas.map((p) => p.role)).toEqual([...DEMO_ROLES]);
  });

  // A membership is written as organisation type, role and role label; `phone` only says whether
  // there is a number.
  it.each`
    role            | memberships                                                 | twoFactor | unread | phone    | portal        | subtitle
    ${'ngo'}        | ${[['ngo', 'owner', 'Owner'], ['ngo', 'viewer', 'Viewer']]} | ${false}  | ${4}   | ${true}  | ${'ngo'}      | ${'Founder & Executive Director'}
    ${'field'}      | ${[['ngo', 'field', 'Field staff']]}                        | ${false}  | ${2}   | ${true}  | ${'field'}    | ${'Field Coordinator'}
    ${'corporate'}  | ${[['corporate', 'approver', 'Approver (checker)']]}        | ${true}   | ${3}   | ${false} | ${'funder'}   | ${expect.stringContaining('CSR')}
    ${'psu'}        | ${[['psu', 'owner', 'Owner']]}                              | ${true}   | ${1}   | ${false} | ${'funder'}   | ${expect.stringContaining('General Manager')}
    ${'government'} | ${[['government', 'owner', 'Owner']]}                       | ${false}  | ${2}   | ${false} | ${'gov'}      | ${'Chief Development Officer'}
    ${'verifier'}   | ${[['verifier', 'owner', 'Owner']]}                         | ${false}  | ${5}   | ${false} | ${'verifier'} | ${'Partner, Social Audit'}
  `('$role', ({ role, memberships, twoFactor, unread, phone, portal, subtitle }) => {
    const p = demoPersonaFor(role);
    const { user } = p.me;
    // Must stay toEqual, since two rows give a stringContaining matcher, which toBe would compare
    // as a plain object.
    expect(p.subtitle).toEqual(subtitle);
    expect(user.uuid).toBe(`demo-user-${user.firstName.toLowerCase()}`);
    // The lookup by e-mail lowers and trims what was typed but not the stored address, so an
    // address stored with a capital could not be found.
    expect(user.email).toBe(user.email.trim().toLowerCase());
    expect(user.phone !== null).toBe(phone);
    expect([user.avatarUrl, user.locale]).toEqual([null, null]);
    expect(user.twoFactorEnabled).toBe(twoFactor);
    expect(p.me.unreadNotifications).toBe(unread);
    expect(p.me.requiresTwoFactorSetup).toBe(false);
    expect(p.me.memberships.map((m) => [m.organization.type, m.role, m.roleLabel])).toEqual(
      memberships,
    );
    for (const m of p.me.memberships) expect(m.permissions).toEqual(demoPermissionsFor(m.role));
    // The first membership is the primary one, so the order in the persona's list matters.
    expect(p.primary).toBe(p.me.memberships[0]);
    // The portal depends on more than the organisation: an owner and a field worker of the same
    // NGO land in different ones.
    expect(portalFor(p.primary)).toBe(portal);
  });

  it('has six organisations, active and onboarded, with their verification levels', () => {
    // Keyed by uuid because the founder and the field worker share an NGO: seven memberships come
    // down to six organisations.
    const orgs = new Map(
      demoPersonas
        .flatMap((p) => p.me.memberships)
        .map((m) => [m.organization.uuid, m.organization]),
    );
    expect([...orgs.values()].map((o) => o.type).sort()).toEqual([
      'corporate',
      'government',
      'ngo',
      'ngo',
      'psu',
      'verifier',
    ]);
    for (const o of orgs.values()) {
      expect(o.uuid).toMatch(/^demo-org-[a-z0-9-]+$/);
      expect(o).toMatchObject({ status: 'active', onboarded: true, logoUrl: null });
      expect(o.name && o.city && o.state).toBeTruthy();
    }
    const ngoPersona = demoPersonaFor('ngo');
    expect(ngoPersona.primary.organization.verificationLevel).toBe('field_verified');
    expect(ngoPersona.me.memberships[1].organization.verificationLevel).toBe('document_verified');
    // The same object, not an equal one, so the two personas cannot drift apart in what they show
    // of their NGO.
    expect(demoPersonaFor('field').primary.organization).toBe(ngoPersona.primary.organization);
    expect(demoPersonaFor('government').primary.organization.verificationLevel).toBe('source');
  });
});

describe('finding a persona', () => {
  it('by e-mail, in any case and with spaces around it', () => {
    const ravi = demoPersonaFor('field');
    expect(demoPersonaByEmail(`  ${ravi.me.user.email.toUpperCase()} `)).toBe(ravi);
    expect(demoPersonaByEmail('nobody@example.in')).toBeNull();
    // The sign-up user is not among the fixed personas, so this lookup does not find them.
    expect(demoPersonaByEmail(demoSignupState.founderEmail)).toBeNull();
  });

  it('by token', () => {
    for (const p of demoPersonas) expect(demoPersonaForToken(demoTokenFor(p))).toBe(p);
    expect(demoPersonaForToken(DEMO_SIGNUP_TOKEN)?.me.user.uuid).toBe('demo-user-signup');
    // Cuts the user id off a real token to get the prefix, which the module does not export.
    const prefix = demoTokenFor(demoPersonas[0]).replace('demo-user-ananya', '');
    // In turn: no token, an empty one, one with a foreign prefix, and one with the right prefix
    // but an unknown user.
    for (const token of [null, '', 'tok-from-the-platform', `${prefix}demo-user-nobody`]) {
      expect(demoPersonaForToken(token)).toBeNull();
    }
  });
});

describe('demoSignupPersona', () => {
  it('is a new NGO, not onboarded, that must set up two-step sign-in', () => {
    const p = demoSignupPersona();
    expect(p).toMatchObject({ role: 'ngo', subtitle: 'Founder' });
    expect(p.me.user).toMatchObject({
      uuid: 'demo-user-signup',
      name: demoSignupState.founderName,
      email: demoSignupState.founderEmail,
      twoFactorEnabled: false,
    });
    // Set-up is required for as long as the sign-up state says two-step sign-in is off.
    expect(p.me).toMatchObject({ unreadNotifications: 0, requiresTwoFactorSetup: true });
    expect(p.primary).toMatchObject({ role: 'owner', roleLabel: 'Owner' });
    expect(p.primary.permissions).toEqual(demoPermissionsFor('owner'));
    expect(p.primary.organization).toMatchObject({
      name: 'New NGO',
      type: 'ngo',
      verificationLevel: 'self_declared',
      status: 'pending',
      onboarded: false,
    });
    expect(p.primary.organization.uuid).toMatch(/^demo-org-/);
    expect(demoPersonas).not.toContain(p);
  });

  it('follows the sign-up state on every call', () => {
    // Changed before the persona is built, because a persona made earlier keeps its old values.
    // The organisation's chosen name shows only once `applied` is true; until then it reads "New
    // NGO".
    demoSignupState.applied = true;
    demoSignupState.twoFactor = true;
    demoSignupState.orgName = 'Asha Kiran Trust';
    const p = demoSignupPersona();
    expect(p.primary.organization).toMatchObject({ name: 'Asha Kiran Trust', onboarded: true });
    expect(p.me.user.twoFactorEnabled).toBe(true);
    expect(p.me.requiresTwoFactorSetup).toBe(false);
  });
});
