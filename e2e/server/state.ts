import { createAccount, type Account, type Accounts } from './accounts';
import { createAreaFixtures, type AreaFixtures } from './areas';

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

/** Every fixture: the accounts and what the REST paths keep, and one field per area (`areas/`); rebuilt
 * from scratch on reset. */
export interface ServerState extends AreaFixtures {
  accounts: Accounts;
  mails: Mail[];
  analytics: { views: AnalyticsRecord[]; clicks: AnalyticsRecord[] };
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
    ...createAreaFixtures(),
  };
}
