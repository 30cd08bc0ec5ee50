/*
 * Keeps the contract server's accounts in memory and decides which account a request belongs to.
 * Accounts are found by normalised e-mail and hold their own sessions; issuing a session returns
 * three credentials, which `authenticate` later matches against the same account. The caller owns
 * the `Accounts` object, and the functions change it in place.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  client: string;
  accessToken: string;
}

export interface Account {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  sessions: Session[];
}

export interface Accounts {
  list: Account[];
  /**
   * Only counts up, so the id of a deleted account is not given out again.
   */
  nextId: number;
}

export interface IssuedCredentials {
  uid: string;
  client: string;
  accessToken: string;
}

export const SIGN_IN_NEEDED = 'You need to sign in or sign up before continuing.';

export const normalEmail = (email: string) => email.trim().toLowerCase();

export function findAccount(accounts: Accounts, email: unknown): Account | undefined {
  if (typeof email !== 'string' || email === '') return undefined;
  return accounts.list.find((account) => account.email === normalEmail(email));
}

export function createAccount(
  accounts: Accounts,
  fields: { email: string; password: string; firstName: string; lastName: string },
): Account {
  const account: Account = {
    id: String(accounts.nextId++),
    email: normalEmail(fields.email),
    password: fields.password,
    firstName: fields.firstName,
    lastName: fields.lastName,
    sessions: [],
  };
  accounts.list.push(account);
  return account;
}

export function deleteAccount(accounts: Accounts, account: Account): void {
  accounts.list = accounts.list.filter((other) => other !== account);
}

/**
 * Adds a session and leaves earlier ones valid, so several devices can be signed in at once.
 */
export function issueSession(account: Account): IssuedCredentials {
  const session: Session = {
    client: randomBytes(12).toString('base64url'),
    accessToken: randomBytes(24).toString('base64url'),
  };
  account.sessions.push(session);
  return { uid: account.email, client: session.client, accessToken: session.accessToken };
}

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
};

export const passwordMatches = (account: Account, password: unknown): boolean =>
  typeof password === 'string' && sameText(account.password, password);

const headerText = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** The account whose session the three credential headers name, if they name one exactly. */
export function authenticate(
  accounts: Accounts,
  headers: Record<string, string | string[] | undefined>,
): Account | undefined {
  const uid = headerText(headers.uid);
  const client = headerText(headers.client);
  const accessToken = headerText(headers['access-token']);
  if (!uid || !client || !accessToken) return undefined;
  // The uid is compared as sent, without normalising: it must be the exact address handed out by
  // `issueSession`.
  const account = accounts.list.find((candidate) => candidate.email === uid);
  const session = account?.sessions.find((candidate) => candidate.client === client);
  return session && sameText(session.accessToken, accessToken) ? account : undefined;
}

/** True when any of the credential headers is present, filled or not. */
export const sendsCredentials = (headers: Record<string, string | string[] | undefined>): boolean =>
  ['uid', 'client', 'access-token'].some((name) => headerText(headers[name]) !== '');
