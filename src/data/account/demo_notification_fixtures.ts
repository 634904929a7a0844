/*
 * Turns fixed lists of sample notifications, one list per kind of role, into AppNotification
 * objects dated relative to a given moment. Each sample stores an age instead of a date, so the
 * same data looks recent whenever the app runs. A role picks its list, then the age is subtracted
 * from `now` and a read time is derived for the samples marked read. Nothing is sorted on the way:
 * the promised newest-first order is the order in which the entries are written. No state is kept
 * and the result is built anew on each call, so read marks have to be held by the caller.
 */
import type { DemoRole } from '@/data/demo/demo_personas';
import { AppNotification } from '@/data/models/app_notification';

/**
 * Milliseconds, the unit of Date.getTime(), so an age can be subtracted from a time without
 * conversion.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * One sample before it is dated. It holds only relative times, which lets the lists be plain
 * constants shared by all calls.
 */
type Fixture = {
  /**
   * Must be unique within a role's list. The notification carries it with a prefix, so `ngo1`
   * becomes `demo-n-ngo1`, and read marks are matched against that longer form.
   */
  id: string;
  /** How long before now it was created. */
  age: number;
  icon: string;
  tone: string;
  /**
   * A path inside the app, or null when the notification leads nowhere. Each unread sample has
   * one, and the repository test requires it of the first entry for every role.
   */
  link: string | null;
  /** Read half an hour after it arrived; otherwise unread. */
  read: boolean;
  title: string;
  body: string;
};

/**
 * Ages must rise from top to bottom, here from 12 minutes to 4 days, because the array order
 * becomes the display order. The first three entries are unread, so this persona starts with an
 * unread count of 3.
 */
const NGO: readonly Fixture[] = [
  {
    id: 'ngo1',
    age: 12 * MINUTE,
    icon: 'wallet',
    tone: 'good',
    link: '/ngo/projects',
    read: false,
    title: 'Tranche 2 sent for approval',
    body: 'Kaveri Tech has sent ₹4,50,000 for the Digital Classrooms, Haveli project to its approver.',
  },
  {
    id: 'ngo2',
    age: 3 * HOUR,
    icon: 'file-warning',
    tone: 'warn',
    link: '/ngo/home',
    read: false,
    title: '12A registration renewal overdue',
    body: 'Upload the renewed 12A certificate to keep Ujjwal Shiksha Foundation eligible for funding calls.',
  },
  {
    id: 'ngo3',
    age: 5 * HOUR,
    icon: 'sparkles',
    tone: 'info',
    link: '/ngo/opportunities',
    read: false,
    title: 'New opportunity matches your work',
    body: 'Bharat Urja Nigam invites proposals for girls’ STEM learning in Maharashtra. Closes in 21 days.',
  },
  {
    id: 'ngo4',
    age: DAY + 2 * HOUR,
    icon: 'message-circle',
    tone: 'info',
    link: '/ngo/inbox',
    read: true,
    title: 'Message from Meera Iyer',
    body: '“Could you share the attendance registers for the Mulshi centres before Friday?”',
  },
  {
    id: 'ngo5',
    age: 2 * DAY,
    icon: 'calendar',
    tone: 'info',
    link: null,
    read: true,
    title: 'Site visit scheduled',
    body: 'Satyapath Assurance will visit the Khed learning centre on Tuesday at 10:30.',
  },
  {
    id: 'ngo6',
    age: 4 * DAY,
    icon: 'badge-check',
    tone: 'good',
    link: null,
    read: true,
    title: 'Utilisation certificate accepted',
    body: 'Your certificate for the first tranche of Digital Classrooms, Haveli was accepted.',
  },
];

/**
 * The last entry is 25 hours old, one hour more than a day, so it falls on an earlier calendar day
 * at whatever hour the demo runs. Two of the three are unread.
 */
const FIELD: readonly Fixture[] = [
  {
    id: 'fld1',
    age: 40 * MINUTE,
    icon: 'map-pin',
    tone: 'info',
    link: '/field/today',
    read: false,
    title: '3 visits assigned for today',
    body: 'Paud, Male and Kolwan learning centres are on your list.',
  },
  {
    id: 'fld2',
    age: 6 * HOUR,
    icon: 'camera',
    tone: 'warn',
    link: '/field/sync',
    read: false,
    title: '4 photos need a caption',
    body: 'Add captions to the Paud centre photos before they are sent.',
  },
  {
    id: 'fld3',
    age: 25 * HOUR,
    icon: 'badge-check',
    tone: 'good',
    link: null,
    read: true,
    title: 'Evidence approved',
    body: 'Your attendance photos from Kolwan were approved by the programme team.',
  },
];

/**
 * Both funding roles share the first three entries and differ in the fourth, which is why this
 * list is a function and the others are constants.
 */
function funder(role: 'corporate' | 'psu'): readonly Fixture[] {
  // Both variants keep the id `fun4` and the age of 3 days, so order and read marks work the same
  // for either role. In the corporate text the numbers belong together: 2.9 of 5 crore is 58%, so
  // a change to the body needs one to the title.
  const fourth: Fixture =
    role === 'corporate'
      ? {
          id: 'fun4',
          age: 3 * DAY,
          icon: 'chart-pie',
          tone: 'info',
          link: null,
          read: true,
          title: 'CSR spend at 58% of this year’s obligation',
          body: '₹2.9 crore of ₹5 crore spent with five months of the financial year left.',
        }
      : {
          id: 'fun4',
          age: 3 * DAY,
          icon: 'chart-pie',
          tone: 'info',
          link: null,
          read: true,
          title: 'Board CSR committee on 18 March',
          body: 'Agenda items for the committee meeting are due a week before.',
        };
  // The role's own entry goes last because its 3 days exceed the 27 hours of `fun3`; placed
  // higher, it would break the newest-first order.
  return [
    {
      id: 'fun1',
      age: 25 * MINUTE,
      icon: 'stamp',
      tone: 'warn',
      link: '/funder/approvals',
      read: false,
      title: 'Approval waiting for you',
      body: 'Tranche 2 of Digital Classrooms, Haveli (₹4,50,000) is ready for your check.',
    },
    {
      id: 'fun2',
      age: 4 * HOUR,
      icon: 'triangle-alert',
      tone: 'bad',
      link: '/funder/portfolio',
      read: false,
      title: 'Project at risk',
      body: 'Jal Sanchay, Dudu is three weeks behind on its second milestone.',
    },
    {
      id: 'fun3',
      age: DAY + 3 * HOUR,
      icon: 'inbox',
      tone: 'info',
      link: null,
      read: true,
      title: '6 new applications',
      body: 'Your call “Skilling for rural youth 2025” received six new applications.',
    },
    fourth,
  ];
}

/**
 * The shortest list: one unread entry from 2 hours ago and one read entry from 29 hours ago.
 */
const GOVERNMENT: readonly Fixture[] = [
  {
    id: 'gov1',
    age: 2 * HOUR,
    icon: 'heart-handshake',
    tone: 'good',
    link: '/gov/needs',
    read: false,
    title: 'Funder interest in a district need',
    body: 'Kaveri Tech is interested in “Smart classrooms for 40 primary schools”.',
  },
  {
    id: 'gov2',
    age: DAY + 5 * HOUR,
    icon: 'folder-kanban',
    tone: 'info',
    link: null,
    read: true,
    title: '2 CSR projects started in the district',
    body: 'Work has begun on the Chandanpur Kalan water project and the Ramnagar skilling centre.',
  },
];

/**
 * Three of the five entries are unread, at 8 minutes, 1 hour and 7 hours. Times inside the texts,
 * such as 10:30, are plain words; only the age follows the clock.
 */
const VERIFIER: readonly Fixture[] = [
  {
    id: 'ver1',
    age: 8 * MINUTE,
    icon: 'clipboard-check',
    tone: 'info',
    link: '/verifier/queue',
    read: false,
    title: 'New verification task',
    body: 'Document check for Hariyali Gram Vikas Samiti is in the pool.',
  },
  {
    id: 'ver2',
    age: HOUR,
    icon: 'calendar',
    tone: 'warn',
    link: '/verifier/visits',
    read: false,
    title: 'Site visit tomorrow',
    body: 'Khed learning centre, Pune at 10:30. Carry the checklist for education projects.',
  },
  {
    id: 'ver3',
    age: 7 * HOUR,
    icon: 'clock',
    tone: 'bad',
    link: '/verifier/queue',
    read: false,
    title: 'Task due today',
    body: 'The field verification of Ujjwal Shiksha Foundation is due by 6 pm.',
  },
  {
    id: 'ver4',
    age: DAY + 4 * HOUR,
    icon: 'badge-check',
    tone: 'good',
    link: null,
    read: true,
    title: 'Report accepted',
    body: 'Your visit report for Jal Sanchay, Dudu was accepted.',
  },
  {
    id: 'ver5',
    age: 3 * DAY,
    icon: 'users',
    tone: 'info',
    link: null,
    read: true,
    title: '3 tasks reassigned to you',
    body: 'Sana Sheikh reassigned her Telangana tasks to you while she is on leave.',
  },
];

/**
 * There is no default case on purpose of type checking: under strict null checks, a role added to
 * DemoRole without a case here fails to compile instead of yielding undefined at run time.
 */
function fixturesOf(role: DemoRole): readonly Fixture[] {
  switch (role) {
    case 'ngo':
      return NGO;
    case 'field':
      return FIELD;
    case 'corporate':
    // Sharing one branch narrows `role` to the two values that funder() accepts.
    case 'psu':
      return funder(role);
    case 'government':
      return GOVERNMENT;
    case 'verifier':
      return VERIFIER;
  }
}

/** The notifications of a role as of `now`, newest first. */
export function demoNotificationsFor(role: DemoRole, now: Date): AppNotification[] {
  // map keeps the order of the list and leaves the shared constants untouched, so repeated calls
  // with the same `now` give equal content in new objects.
  return fixturesOf(role).map((f) => {
    // With `now` at 09:30, an age of 12 minutes gives 09:18.
    const createdAt = new Date(now.getTime() - f.age);
    // The read time is counted from the arrival, not from `now`: a read sample aged 26 hours was
    // read 25.5 hours ago. A read sample must therefore be older than 30 minutes, or its read time
    // would lie in the future; the youngest one here is 25 hours old.
    return new AppNotification({
      id: `demo-n-${f.id}`,
      title: f.title,
      body: f.body,
      icon: f.icon,
      tone: f.tone,
      link: f.link,
      createdAt,
      readAt: f.read ? new Date(createdAt.getTime() + 30 * MINUTE) : null,
    });
  });
}
