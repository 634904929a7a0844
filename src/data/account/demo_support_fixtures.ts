/*
 * Builds the sample support tickets of a workspace, dated back from a given moment. The kind of
 * workspace selects between two sets of texts, one for funders and one for all other kinds, and
 * also the persona who appears as the author. Each thread is written as short entries that
 * ticket() turns into messages, taking the ticket's own dates from them. Nothing is stored here:
 * every call returns new tickets, and the caller keeps them.
 */
import { Ticket, TicketMessage } from './support_models';

import type { OrgType } from '@/core/session/identity';
import { demoPersonaFor } from '@/data/demo/demo_personas';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The first name of the support agent who answers in the sample threads. */
export const DEMO_SUPPORT_AGENT = 'Neha';

/**
 * The single test that splits the samples. Government, verifier and unknown workspaces fail it and
 * so get the NGO texts.
 */
const isFunder = (type: OrgType) => type === 'corporate' || type === 'psu';

/** The signed-in user of the sample threads: the NGO's or the funder's demo persona. */
export function demoSupportUserFor(type: OrgType): string {
  // A PSU also gets the corporate persona, so that the author matches the funder texts, which are
  // the same for both.
  return demoPersonaFor(isFunder(type) ? 'corporate' : 'ngo').me.user.name;
}

/**
 * One entry of a thread. It names only the side that speaks; ticket() fills in the author's name.
 */
type Said = { readonly bySupport: boolean; readonly body: string; readonly at: Date };

/**
 * The thread must hold at least one entry and run from oldest to newest, because the ticket's
 * created and updated dates are read from its first and last message. A thread with entries 12, 10
 * and 9 days old gives a ticket created 12 and updated 9 days ago.
 */
function ticket(
  uuid: string,
  reference: string,
  subject: string,
  status: string,
  priority: string,
  canReply: boolean,
  user: string,
  thread: readonly Said[],
): Ticket {
  // A thread has just two voices, support and the signed-in user, so whatever support did not
  // write counts as the user's own.
  const messages = thread.map(
    (m) =>
      new TicketMessage(
        m.body,
        m.bySupport,
        m.bySupport ? DEMO_SUPPORT_AGENT : user,
        !m.bySupport,
        m.at,
      ),
  );
  return new Ticket(
    uuid,
    reference,
    subject,
    status,
    priority,
    canReply,
    messages[0].createdAt,
    messages[messages.length - 1].createdAt,
    messages,
  );
}

/** The sample tickets of a workspace at `now`, newest update first. */
export function demoTicketsFor(type: OrgType, now: Date): Ticket[] {
  const funder = isFunder(type);
  const user = demoSupportUserFor(type);
  // The part of the full name before the first space, used in the greeting of the support replies.
  const firstName = user.split(' ')[0];
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // These two helpers keep the side flag out of the threads below, where a wrong value would show
  // a message under the other party's name.
  const byUser = (body: string, at: Date): Said => ({ bySupport: false, body, at });
  const bySupport = (body: string, at: Date): Said => ({ bySupport: true, body, at });

  // The order is kept by hand and not sorted here: the last messages are 5 hours, 4 days, 9 days
  // and 30 days old. Ids, references, statuses and dates are the same for both kinds of workspace;
  // only texts and the user differ. The closed ticket is also the one that takes no replies.
  return [
    ticket(
      'demo-t-1',
      'T-2026-0142',
      funder ? 'CSR-2 export is missing two projects' : '80G renewal upload stops at 90%',
      'pending',
      'high',
      true,
      user,
      funder
        ? [
            byUser(
              'The CSR-2 export for FY 2025-26 lists 14 projects, but our portfolio has 16. Missing: "Jal Sanchay check dams, Anantapur" and "Digital Saksharta labs, Mysuru".',
              ago(2 * DAY_MS + 3 * HOUR_MS),
            ),
            bySupport(
              `Thanks, ${firstName}. Both projects started in April, so they are filed under FY 2026-27. Were they approved by the board in FY 2025-26? If so, we can move them into this year's export.`,
              ago(5 * HOUR_MS),
            ),
          ]
        : [
            byUser(
              'The 80G renewal PDF (6.2 MB) stops uploading at 90% on the document vault. Tried twice from office Wi-Fi.',
              ago(2 * DAY_MS + 3 * HOUR_MS),
            ),
            bySupport(
              `Thanks, ${firstName}. We found a timeout on large scans and have raised the limit. Could you try once more and tell us whether it goes through?`,
              ago(5 * HOUR_MS),
            ),
          ],
    ),
    ticket(
      'demo-t-2',
      'T-2026-0131',
      funder
        ? 'Add a second approver for tranche releases'
        : 'Change the organisation email on invoices',
      'open',
      'normal',
      true,
      user,
      [
        byUser(
          funder
            ? 'How do we let Vikram Rao and Sunita Pillai both check tranche releases above ₹25 lakh?'
            : 'Please send our invoices to accounts@ujjwalshiksha.org.in instead of the founder’s e-mail.',
          ago(4 * DAY_MS),
        ),
      ],
    ),
    ticket(
      'demo-t-3',
      'T-2026-0098',
      'Hindi PDF report shows boxes instead of text',
      'resolved',
      'normal',
      true,
      user,
      [
        byUser(
          'The quarterly impact report in Hindi shows empty boxes instead of letters.',
          ago(12 * DAY_MS),
        ),
        bySupport(
          'Fixed — the Devanagari font is now embedded in every PDF. Please download the report again.',
          ago(10 * DAY_MS),
        ),
        byUser('Works now, thank you!', ago(9 * DAY_MS)),
      ],
    ),
    ticket(
      'demo-t-4',
      'T-2026-0061',
      'Invite link expired for our field coordinator',
      'closed',
      'low',
      false,
      user,
      [
        byUser(
          funder
            ? 'The invite link for Arjun Menon, our field coordinator, expired before he could open it.'
            : 'The invite link for Ravi Kumar Yadav, our field coordinator, expired before he could open it.',
          ago(31 * DAY_MS),
        ),
        bySupport(
          'We have sent a fresh invite valid for 7 days. Closing this ticket.',
          ago(30 * DAY_MS),
        ),
      ],
    ),
  ];
}
