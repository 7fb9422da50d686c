/**
 * Seed notifications of the inbox service. Times are offsets before the moment of seeding;
 * addresses that begin with "/" are pages of the web listener, completed when answered.
 */
import { ADA_ID, RAVI_ID } from '../fixtures';
import { TEST_SUBSCRIBER } from './workspace';

/**
 * Both fields must be strings: readMessage drops an action that lacks either, while present passes
 * such an entry of a raw record on unchanged.
 */
export interface InboxAction {
  name: string;
  /**
   * A path such as "/app/ada-studio/leads" gets the web listener's origin put before it when
   * answered; a whole address stays as it is.
   */
  url: string;
}

/**
 * The same shape serves the seeds and the stored records. Paths stay incomplete in storage, since
 * the origins are known only once the listeners run; present completes them in each answer.
 */
export interface InboxMessage {
  header: string;
  text: string;
  /** JSON text of the notification's typed data (the sender's; it may be broken). */
  extra_data?: string;
  actions?: InboxAction[];
  url?: string;
}

/**
 * Ages count backwards from the seeding: InboxData.reset turns an ageMs of 7,200,000 into a
 * created_on two hours before now. Keep seenAgeMs no larger than ageMs, or the notification would
 * be seen before it existed. No click time can be given, so seeds start unclicked.
 */
export interface SeedNotification {
  /**
   * Must be unique within one subscriber, because the clicked route takes the first record that
   * matches.
   */
  n_id: string;
  /** How long before the seeding it was created, ms. */
  ageMs: number;
  /** Seen (and how long before the seeding), or not. */
  seenAgeMs?: number;
  /**
   * Cloned on each reset, so changes to a stored record leave the seed as it was.
   */
  message: InboxMessage;
}

/**
 * Give each distinctId one entry: reset fills a map by it, and a second entry would replace the
 * first.
 */
export interface SeedSubscriber {
  /** The user's id at the main API (the inbox's distinct id). */
  distinctId: string;
  /** When the bell was last opened, ms before the seeding. */
  bellSeenAgeMs: number;
  /**
   * May stand in any order; reset sorts them newest first.
   */
  notifications: SeedNotification[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The inbox answers 30 days back, so Ada's unseen welcome at 45 * DAY is stored but neither listed
 * nor counted.
 */
const DAY = 24 * HOUR;

/**
 * extra_data travels as text, so typed data is serialised here. Paths nested inside it, such as an
 * avatar, are still completed: present parses the text, walks it and serialises it again.
 */
const extra = (data: Record<string, unknown>) => JSON.stringify(data);

/**
 * The unseen count takes notifications that are unseen, within the window and newer than the last
 * bell opening. Ada's bell was opened 3 days ago, so those aged 12 minutes, 2 hours, 26 hours and
 * 2 days give 4. Ravi's only one is already seen, giving 0, and the test subscriber has 1.
 * Changing an age or a bell time here shifts these numbers.
 */
export const seedSubscribers: SeedSubscriber[] = [
  {
    distinctId: ADA_ID,
    bellSeenAgeMs: 3 * DAY,
    notifications: [
      {
        n_id: 'ntf-ada-lead-1',
        ageMs: 12 * MINUTE,
        message: {
          header: 'New lead',
          text: 'Priya Sharma sent you an enquiry',
          extra_data: extra({
            notificationType: 'LEAD_CREATE',
            messageTxt: 'Priya Sharma of Sharma Interiors asked for a quotation for 40 ergonomic office chairs.',
            actorUser: { name: 'Priya Sharma', avatar: '/static/avatar-priya.svg' },
            actorBusiness: { name: 'Sharma Interiors', logo: '' },
          }),
          actions: [
            { name: 'View lead', url: '/app/ada-studio/leads' },
            { name: 'Send quotation', url: '/app/ada-studio/quotations/new' },
          ],
        },
      },
      {
        n_id: 'ntf-ada-applaud-1',
        ageMs: 2 * HOUR,
        message: {
          header: 'Portfolio',
          text: 'Meera Iyer applauded your project',
          extra_data: extra({
            notificationType: 'PORTFOLIO_APPLAUD',
            actor: { name: ' Meera Iyer', avatar: '/static/avatar-meera.svg' },
            actorBusiness: { name: 'Iyer Architects' },
            portfolio: { name: 'Riverside Café Branding' },
          }),
          url: '/app/ada-studio/profile',
        },
      },
      {
        n_id: 'ntf-ada-follow-1',
        ageMs: 26 * HOUR,
        message: {
          header: 'Profile',
          text: 'Karan Mehta started following your profile',
          extra_data: extra({
            notificationType: 'PROFILE_FOLLOWED',
            actor: { name: ' Karan Mehta', avatar: '' },
            followedBusiness: { name: 'Ada Marlow Design Studio' },
          }),
        },
      },
      {
        n_id: 'ntf-ada-payment-1',
        ageMs: 2 * DAY,
        message: {
          header: 'Payment received',
          text: 'Invoice INV-0041 to Harbor & Pine Goods was paid in full.',
          // A sender's broken data: the row shows the plain text.
          extra_data: '{"notificationType": "LEAD_CREATE", "messageTxt": ',
        },
      },
      {
        n_id: 'ntf-ada-webinar-1',
        ageMs: 4 * DAY,
        seenAgeMs: 4 * DAY,
        message: {
          header: 'Webinar',
          text: 'Join our GST webinar on Friday',
          extra_data: extra({ notificationType: 'WEBINAR_INVITE' }),
        },
      },
      {
        n_id: 'ntf-ada-project-badge-1',
        ageMs: 6 * DAY,
        seenAgeMs: 5 * DAY,
        message: {
          header: 'Featured',
          text: 'Your project is Featured Project of the month',
          extra_data: extra({
            notificationType: 'PORTFOLIO_BADGE_AWARDED',
            portfolio: { name: 'Riverside Café Branding' },
          }),
        },
      },
      {
        n_id: 'ntf-ada-profile-badge-1',
        ageMs: 9 * DAY,
        seenAgeMs: 8 * DAY,
        message: {
          header: 'Featured',
          text: 'Your profile is Featured Profile of the month',
          extra_data: extra({ notificationType: 'PROFILE_BADGE_AWARDED', profile: { name: '' } }),
        },
      },
      {
        n_id: 'ntf-ada-old-1',
        ageMs: 45 * DAY,
        message: { header: 'Welcome', text: 'Welcome to Kelvora! Set up your business profile.' },
      },
    ],
  },
  {
    distinctId: RAVI_ID,
    bellSeenAgeMs: HOUR,
    notifications: [
      {
        n_id: 'ntf-ravi-badge-1',
        ageMs: 3 * DAY,
        seenAgeMs: 2 * DAY,
        message: {
          header: 'Featured',
          text: 'Your profile is Featured Profile of the month',
          extra_data: extra({
            notificationType: 'PROFILE_BADGE_AWARDED',
            profile: { name: 'Tandon Exports' },
          }),
        },
      },
    ],
  },
  {
    // The workspace's test subscriber: the component catalogue's mock chat user.
    distinctId: TEST_SUBSCRIBER.distinctId,
    bellSeenAgeMs: DAY,
    notifications: [
      {
        n_id: 'ntf-catalogue-lead-1',
        ageMs: 20 * MINUTE,
        message: {
          header: 'New lead',
          text: 'Kiran Rao sent you an enquiry',
          extra_data: extra({
            notificationType: 'LEAD_CREATE',
            messageTxt: 'Kiran Rao asked for a quotation for 200 reams of A4 paper.',
            actorUser: { name: 'Kiran Rao', avatar: '' },
          }),
        },
      },
      {
        n_id: 'ntf-catalogue-welcome-1',
        ageMs: 2 * DAY,
        seenAgeMs: DAY,
        message: { header: 'Welcome', text: 'Welcome to Kelvora! Set up your business profile.' },
      },
    ],
  },
];
