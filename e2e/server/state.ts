import { createAccount, type Account, type Accounts } from './accounts';
import { createCampusFixture, type CampusFixture } from './areas/campus';
import { createEventsFixture, type EventsFixture } from './areas/events';
import { createFriendsFixture, type FriendsFixture } from './areas/friends';
import { createNewsFixture, type NewsFixture } from './areas/news';
import { createNotificationsFixture, type NotificationsFixture } from './areas/notifications';
import { createProviderSignInFixture, type ProviderSignInFixture } from './areas/providerSignIn';
import { createScheduleFixture, type ScheduleFixture } from './areas/schedule';
import { createUserFixture, type UserFixture } from './areas/user';

/** A password-reset mail the server would have sent; tests read the link instead of a mailbox. */
export interface Mail {
  to: string;
  link: string;
}

export interface AnalyticsRecord {
  type: string;
  id: string;
  /** Views only: the timestamp the app sent. */
  timestamp?: string;
  accountId: string | null;
}

/** Every fixture, one field per area; rebuilt from scratch on reset. */
export interface ServerState {
  accounts: Accounts;
  mails: Mail[];
  analytics: { views: AnalyticsRecord[]; clicks: AnalyticsRecord[] };
  user: UserFixture;
  notifications: NotificationsFixture;
  campus: CampusFixture;
  schedule: ScheduleFixture;
  events: EventsFixture;
  /** The schedule providers' sign-in sessions and the tickets their last pages showed. */
  providerSignIn: ProviderSignInFixture;
  friends: FriendsFixture;
  news: NewsFixture;
}

export interface GraphqlContext {
  state: ServerState;
  account: Account;
  /** This server's own base address, for the addresses of the pages it serves. */
  serverUrl: string;
}

/** The fixture accounts; all share the demo password. */
export const DEMO_ACCOUNTS = {
  /** Signed up, policies accepted, questionnaire done. */
  demo: { id: '1', email: 'demo@varlo.test', firstName: 'Demi', lastName: 'Student' },
  /** Freshly registered: no policy accepted, questionnaire still to do. */
  fresh: { id: '2', email: 'new@varlo.test', firstName: 'Nova', lastName: 'Newcomer' },
  /** Onboarded, with the admin and member roles (developer settings). */
  admin: { id: '3', email: 'admin@varlo.test', firstName: 'Ada', lastName: 'Admin' },
} as const;

export function createState(demoPassword: string): ServerState {
  const accounts: Accounts = { list: [], nextId: 1 };
  for (const seed of Object.values(DEMO_ACCOUNTS)) {
    const account = createAccount(accounts, { ...seed, password: demoPassword });
    if (account.id !== seed.id) throw new Error('fixture account ids out of order');
  }
  accounts.nextId = 100;
  return {
    accounts,
    mails: [],
    analytics: { views: [], clicks: [] },
    user: createUserFixture(),
    notifications: createNotificationsFixture(),
    campus: createCampusFixture(),
    schedule: createScheduleFixture(),
    events: createEventsFixture(),
    providerSignIn: createProviderSignInFixture(),
    friends: createFriendsFixture(),
    news: createNewsFixture(),
  };
}
