// The signed-in user: profile, roles, policies, categories, settings, modules and the questionnaire's
// option lists.
import { GraphQLError } from 'graphql';

import { findAccount, normalEmail, type Account } from '../accounts';
import type { GraphqlContext, ServerState } from '../state';
import type { AreaResolvers, ServerArea } from './types';

type Policy = 'COOKIE_POLICY' | 'PRIVACY_POLICY' | 'TERMS_AND_CONDITIONS';
type Role = 'ADMIN' | 'VARLO_MEMBER' | 'USER';

/**
 * The one list of module names: `ModuleField` is derived from it, and `setModules` uses it at run
 * time to refuse unknown names and to fill in the missing ones.
 */
const MODULE_FIELDS = [
  'moduleDashboard',
  'moduleEvents',
  'moduleFriends',
  'moduleLibrary',
  'moduleNews',
  'moduleRestaurant',
  'moduleSchedule',
] as const;
type ModuleField = (typeof MODULE_FIELDS)[number];

/**
 * Null in a field is a value to be answered as null. It differs from a module that is null as a
 * whole, which is missing from the answer.
 */
export interface ModuleSetting {
  enabled: boolean | null;
  ranking: number | null;
}

/**
 * Institution, regions and favourites are kept as ids; `settingsRecord` looks up the records when
 * it answers, so names are not stored twice.
 */
export interface StoredSettings {
  degree: string | null;
  languageEnum: 'EN' | 'NL';
  manualNewsSelection: boolean;
  questionnaireRequired: boolean;
  /**
   * Null until a choice has been made. `editSettings` skips null, so a choice can be changed there
   * but not taken back.
   */
  schedulesPrivate: boolean | null;
  veggie: boolean;
  institutionId: string | null;
  campusRegionIds: string[];
  eventRegionIds: string[];
  favLibraryId: string | null;
  favRestaurantId: string | null;
}

export interface Profile {
  roles: Role[];
  hiddenInFriends: boolean;
  acceptedPolicies: Policy[];
  categoryIds: string[];
  selectedPublisherIds: string[];
  subscribedCompanyIds: string[];
  settings: StoredSettings;
  /** Institutions that `initializeInstitution` has set up for the user, in order. */
  initializedInstitutionIds: string[];
  /** A module set to null is missing from the answer. */
  modules: Record<ModuleField, ModuleSetting | null>;
}

interface Named {
  id: string;
  name: string;
}

export interface Region extends Named {
  leaf: boolean;
}

export interface UserFixture {
  /**
   * Keyed by account id. An account without an entry gets one from `profileOf` on first use.
   */
  profiles: Record<string, Profile>;
  institutions: Named[];
  regions: Region[];
  categories: Named[];
}

// The schedule, the app's main tab, ranks second so that a phone-wide tab bar (four modules) shows it.
const DEFAULT_MODULE_ORDER: readonly ModuleField[] = [
  'moduleDashboard',
  'moduleSchedule',
  'moduleEvents',
  'moduleFriends',
  'moduleLibrary',
  'moduleNews',
  'moduleRestaurant',
];

/**
 * Builds new setting objects on each call, so accounts share none. The ranking is the position in
 * the default order: dashboard 0, schedule 1, restaurant 6.
 */
const allModules = (): Profile['modules'] =>
  Object.fromEntries(
    DEFAULT_MODULE_ORDER.map((field, index) => [field, { enabled: true, ranking: index }]),
  ) as Profile['modules'];

/** What a new account starts with: nothing accepted, the questionnaire still to do. */
function newProfile(): Profile {
  // The lists are created anew for each profile. This matters because `acceptPolicy` and
  // `initializeInstitution` push into them in place; a shared constant would carry one user's
  // answers over to another.
  return {
    roles: ['USER'],
    hiddenInFriends: false,
    acceptedPolicies: [],
    categoryIds: [],
    selectedPublisherIds: [],
    subscribedCompanyIds: [],
    settings: {
      degree: null,
      languageEnum: 'EN',
      manualNewsSelection: false,
      questionnaireRequired: true,
      schedulesPrivate: null,
      veggie: false,
      institutionId: null,
      campusRegionIds: [],
      eventRegionIds: [],
      favLibraryId: null,
      favRestaurantId: null,
    },
    initializedInstitutionIds: [],
    modules: allModules(),
  };
}

/**
 * A user past the questionnaire. The ids must exist in the fixtures they refer to: an unknown
 * category, region or publisher makes the whole user answer fail in `pick`, while an unknown
 * favourite is answered as null.
 */
function onboardedProfile(roles: Role[]): Profile {
  const profile = newProfile();
  // The spread is shallow, so `settings` is spread once more inside; without that, `degree`,
  // `languageEnum`, `veggie` and `manualNewsSelection` would be lost.
  return {
    ...profile,
    roles,
    acceptedPolicies: ['TERMS_AND_CONDITIONS', 'PRIVACY_POLICY'],
    categoryIds: ['1', '3'],
    selectedPublisherIds: ['1', '11', '12', '2', '4'],
    settings: {
      ...profile.settings,
      questionnaireRequired: false,
      schedulesPrivate: false,
      institutionId: '1',
      campusRegionIds: ['11'],
      eventRegionIds: ['21'],
      favLibraryId: '1',
      favRestaurantId: '1',
    },
  };
}

/**
 * Builds everything anew on each call, so changes made to profiles during one run do not reach the
 * next fixture. Account 2 is the one still to be onboarded; 1 and 3 differ just in their roles.
 */
export function createUserFixture(): UserFixture {
  return {
    profiles: {
      '1': onboardedProfile(['USER']),
      '2': newProfile(),
      '3': onboardedProfile(['USER', 'ADMIN', 'VARLO_MEMBER']),
    },
    institutions: [
      { id: '1', name: 'University of Varlo' },
      { id: '2', name: 'Varlo University of Applied Sciences' },
      // Needs no campus region.
      { id: '0', name: 'Other institution' },
    ],
    regions: [
      { id: '10', name: 'Varlo', leaf: false },
      { id: '11', name: 'Varlo Science Park', leaf: true },
      { id: '12', name: 'Varlo City Centre', leaf: true },
      { id: '20', name: 'Cities', leaf: false },
      { id: '21', name: 'Varlo', leaf: true },
      { id: '22', name: 'Harbourtown', leaf: true },
    ],
    categories: [
      { id: '1', name: 'Music' },
      { id: '2', name: 'Sports' },
      { id: '3', name: 'Science' },
      { id: '4', name: 'Parties' },
    ],
  };
}

/**
 * Stores the new profile before returning it, so later calls get the same object and changes made
 * through it last. Callers that may still fail should work on a copy, as `setProfile` and
 * `editSettings` do with the settings.
 */
export function profileOf(state: ServerState, account: Account): Profile {
  state.user.profiles[account.id] ??= newProfile();
  return state.user.profiles[account.id];
}

/**
 * Both keys must be there: `{enabled: true}` is refused because a missing ranking is undefined,
 * not null. A ranking of 1.5 is refused as well.
 */
const isModuleSetting = (value: unknown): value is ModuleSetting => {
  if (typeof value !== 'object' || value === null) return false;
  const { enabled, ranking } = value as Record<string, unknown>;
  return (
    (enabled === null || typeof enabled === 'boolean') &&
    (ranking === null || (typeof ranking === 'number' && Number.isInteger(ranking)))
  );
};

/**
 * Replaces the account's whole module record (control endpoint). Modules left out, or given as null,
 * are missing from the answer.
 */
function setModules(state: ServerState, account: Account, input: unknown): Profile['modules'] {
  // Null and arrays are also of type "object", so they need their own tests.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('modules must be an object of module fields');
  }
  const entries = Object.entries(input as Record<string, unknown>);
  // All entries are checked before the record is built, so one wrong field leaves the account's
  // modules as they were.
  for (const [field, value] of entries) {
    if (!(MODULE_FIELDS as readonly string[]).includes(field)) {
      throw new Error(`unknown module field ${field}; known: ${MODULE_FIELDS.join(', ')}`);
    }
    if (value !== null && !isModuleSetting(value)) {
      throw new Error(`${field} must be null or {enabled: boolean|null, ranking: integer|null}`);
    }
  }
  const chosen = input as Partial<Record<ModuleField, ModuleSetting | null>>;
  // Goes over the known fields rather than the input, so the record has all seven keys.
  // `{moduleNews: {enabled: true, ranking: 0}}` gives that setting for news and null for the other
  // six. Copying the two properties drops extras and keeps the caller's object out of the state.
  const modules = Object.fromEntries(
    MODULE_FIELDS.map((field) => {
      const setting = chosen[field];
      return [field, setting ? { enabled: setting.enabled, ranking: setting.ranking } : null];
    }),
  ) as Profile['modules'];
  profileOf(state, account).modules = modules;
  return modules;
}

/**
 * The run-time counterpart of `Policy`, needed to check input. A policy added to the type must be
 * added here too, or `setProfile` will refuse it.
 */
const POLICIES: readonly Policy[] = ['COOKIE_POLICY', 'PRIVACY_POLICY', 'TERMS_AND_CONDITIONS'];

/** What a test may set of a user's gate state: answered policies, language and questionnaire answers. */
export interface ProfileChange {
  /**
   * Replaces the accepted policies as a whole; an empty list takes back every acceptance.
   */
  acceptedPolicies?: Policy[];
  settings?: Partial<
    Pick<
      StoredSettings,
      'languageEnum' | 'questionnaireRequired' | 'institutionId' | 'campusRegionIds' | 'eventRegionIds'
    >
  >;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * For the control routes: throws a plain `Error` that names all unknown ids at once, where `ids`
 * below throws a GraphQL error for the first one. Duplicates are dropped in order of first
 * appearance, so `['11', '11', '21']` becomes `['11', '21']`.
 */
function knownIds(list: { id: string }[], ids: unknown, field: string): string[] {
  if (!isTextList(ids)) throw new Error(`${field} must be a list of ids`);
  const unknown = ids.filter((id) => !list.some((entry) => entry.id === id));
  if (unknown.length) throw new Error(`${field}: unknown ids ${unknown.join(', ')}`);
  return [...new Set(ids)];
}

/**
 * Sets the account's policy answers and gate-related settings (control endpoint), so a test can start a
 * user at any gate. Fields left out stay as they are; the input is checked whole before anything changes.
 */
function setProfile(state: ServerState, account: Account, input: unknown): Profile {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('profile must be an object {acceptedPolicies?, settings?}');
  }
  // Whatever is left in `rest` is a field this route does not know. Refusing it makes a misspelled
  // name fail instead of being ignored.
  const { acceptedPolicies, settings, ...rest } = input as Record<string, unknown>;
  if (Object.keys(rest).length) throw new Error(`unknown profile fields ${Object.keys(rest).join(', ')}`);
  const profile = profileOf(state, account);
  // Changes are gathered in this copy and in `policies`. The profile itself is not touched until
  // the last check has passed.
  const next: StoredSettings = { ...profile.settings };
  let policies = profile.acceptedPolicies;
  if (acceptedPolicies !== undefined) {
    if (!isTextList(acceptedPolicies) || !acceptedPolicies.every((p) => POLICIES.includes(p as Policy))) {
      throw new Error(`acceptedPolicies must list policies of ${POLICIES.join(', ')}`);
    }
    policies = [...new Set(acceptedPolicies as Policy[])];
  }
  if (settings !== undefined) {
    if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
      throw new Error('settings must be an object');
    }
    for (const [field, value] of Object.entries(settings)) {
      if (field === 'languageEnum') {
        if (value !== 'EN' && value !== 'NL') throw new Error('languageEnum must be "EN" or "NL"');
        next.languageEnum = value;
      } else if (field === 'questionnaireRequired') {
        if (typeof value !== 'boolean') throw new Error('questionnaireRequired must be a boolean');
        next.questionnaireRequired = value;
      } else if (field === 'institutionId') {
        // Null is accepted here and clears the institution, which `editSettings` cannot do.
        if (value !== null && typeof value !== 'string')
          throw new Error('institutionId must be an id or null');
        // Called for its check alone: it throws when the id is unknown, and the returned list is
        // not needed.
        if (value !== null) knownIds(state.user.institutions, [value], 'institutionId');
        next.institutionId = value as string | null;
      } else if (field === 'campusRegionIds' || field === 'eventRegionIds') {
        // Both region fields are checked against the same list, and the new list replaces the old
        // one.
        next[field] = knownIds(state.user.regions, value, field);
      } else {
        throw new Error(`unknown settings field ${field}`);
      }
    }
  }
  // Nothing below this point can throw, so the two assignments take effect together.
  profile.acceptedPolicies = policies;
  profile.settings = next;
  return profile;
}

/**
 * Follows the order of `ids`, not of the list, and repeats a record for a repeated id: for the
 * categories, `['3', '1']` gives Science, then Music. The first unknown id throws, so the result
 * is as long as `ids`.
 */
function pick<T extends { id: string }>(list: T[], ids: string[], what: string): T[] {
  return ids.map((id) => {
    const found = list.find((entry) => entry.id === id);
    if (!found) throw new GraphQLError(`${what} ${id} does not exist`);
    return found;
  });
}

/**
 * Cuts a record down to these two fields; a region loses its `leaf` this way.
 */
export const named = ({ id, name }: Named) => ({ id, name });

/**
 * Turns the stored ids into the records of the answer, reading library and restaurant names from
 * the state of their own areas.
 */
function settingsRecord(state: ServerState, account: Account) {
  const { settings } = profileOf(state, account);
  const { libraries } = state.library;
  const { restaurants } = state.restaurant;
  // `find` gives undefined for a null id as well as for an unknown one, and both are answered as
  // null. Region ids go through `pick` below and throw when unknown.
  const institution = state.user.institutions.find((entry) => entry.id === settings.institutionId);
  const library = libraries.find((entry) => entry.id === settings.favLibraryId);
  const restaurant = restaurants.find((entry) => entry.id === settings.favRestaurantId);
  return {
    degree: settings.degree,
    languageEnum: settings.languageEnum,
    manualNewsSelection: settings.manualNewsSelection,
    questionnaireRequired: settings.questionnaireRequired,
    schedulesPrivate: settings.schedulesPrivate,
    userId: account.id,
    veggie: settings.veggie,
    campusRegions: pick(state.user.regions, settings.campusRegionIds, 'Region').map(named),
    eventRegions: pick(state.user.regions, settings.eventRegionIds, 'Region').map(named),
    favLibrary: library ? named(library) : null,
    favRestaurant: restaurant ? named(restaurant) : null,
    institution: institution ? named(institution) : null,
  };
}

/**
 * Joins the account (names, e-mail) with its profile. Accepted policies are left out, because the
 * `acceptedPolicy` resolver finds them through the `id` given here.
 */
function userRecord(state: ServerState, account: Account) {
  const profile = profileOf(state, account);
  return {
    id: account.id,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    roles: profile.roles,
    hiddenInFriends: profile.hiddenInFriends,
    categories: pick(state.user.categories, profile.categoryIds, 'Category').map(named),
    selectedPublishers: pick(state.news.publishers, profile.selectedPublisherIds, 'Publisher').map(
      (publisher) => ({ ...publisher, selected: true }),
    ),
    subscribedCompanies: pick(state.events.companies, profile.subscribedCompanyIds, 'Company'),
    settings: settingsRecord(state, account),
    moduleVarlo: profile.modules,
  };
}

/**
 * Tells a value from "leave as it is". False and an empty list count as given, so `veggie: false`
 * is stored, which a plain truth test would skip.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The GraphQL side's check of an id list: `pick` is called just for the error it throws, then
 * duplicates are dropped.
 */
function ids(list: string[], known: { id: string }[], what: string): string[] {
  pick(known, list, what);
  return [...new Set(list)];
}

/**
 * For each key, null means the same as leaving it out: the setting keeps its value.
 */
interface EditSettingsInput {
  languageEnum?: 'EN' | 'NL' | null;
  institutionId?: string | null;
  campusRegionIds?: string[] | null;
  eventRegionIds?: string[] | null;
  favLibraryId?: string | null;
  favRestaurantId?: string | null;
  veggie?: boolean | null;
  schedulesPrivate?: boolean | null;
  questionnaireRequired?: boolean | null;
}

// All keys or none: a key naming an unknown record leaves the others unchanged too.
function editSettings({ state, account }: GraphqlContext, input: EditSettingsInput) {
  const profile = profileOf(state, account);
  // A shallow copy is enough, because the lists in it are replaced below and not changed in place.
  // An error on the way leaves the copy unused.
  const settings = { ...profile.settings };
  const { regions, institutions } = state.user;
  if (given(input.institutionId)) {
    pick(institutions, [input.institutionId], 'Institution');
    settings.institutionId = input.institutionId;
  }
  // An empty list is a given value and clears the regions; null or a missing key keeps them.
  if (given(input.campusRegionIds)) settings.campusRegionIds = ids(input.campusRegionIds, regions, 'Region');
  if (given(input.eventRegionIds)) settings.eventRegionIds = ids(input.eventRegionIds, regions, 'Region');
  if (given(input.favLibraryId)) {
    pick(state.library.libraries, [input.favLibraryId], 'Library');
    settings.favLibraryId = input.favLibraryId;
  }
  if (given(input.favRestaurantId)) {
    pick(state.restaurant.restaurants, [input.favRestaurantId], 'Restaurant');
    settings.favRestaurantId = input.favRestaurantId;
  }
  if (given(input.languageEnum)) settings.languageEnum = input.languageEnum;
  if (given(input.veggie)) settings.veggie = input.veggie;
  if (given(input.schedulesPrivate)) settings.schedulesPrivate = input.schedulesPrivate;
  if (given(input.questionnaireRequired)) settings.questionnaireRequired = input.questionnaireRequired;
  profile.settings = settings;
  // Reads the profile again, so it must come after the assignment above to answer the new values.
  return settingsRecord(state, account);
}

interface EditUserArgs {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  hiddenInFriends?: boolean | null;
  selectedPublisherIds?: string[] | null;
  subscribedCompanyIds?: string[] | null;
}

function editUser({ state, account }: GraphqlContext, args: EditUserArgs) {
  const profile = profileOf(state, account);
  if (given(args.email)) {
    // The normalised form is the one that is checked, looked up and stored, so that addresses are
    // compared in the same form throughout.
    const email = normalEmail(args.email);
    if (!email.includes('@')) throw new GraphQLError('Email is invalid');
    const holder = findAccount(state.accounts, email);
    // Compared by object identity: an account that sends its own present address is its own holder
    // and passes.
    if (holder && holder !== account) throw new GraphQLError('Email has already been taken');
    account.email = email;
  }
  if (given(args.firstName)) account.firstName = args.firstName;
  if (given(args.lastName)) account.lastName = args.lastName;
  if (given(args.hiddenInFriends)) profile.hiddenInFriends = args.hiddenInFriends;
  if (given(args.selectedPublisherIds)) {
    profile.selectedPublisherIds = ids(args.selectedPublisherIds, state.news.publishers, 'Publisher');
  }
  if (given(args.subscribedCompanyIds)) {
    profile.subscribedCompanyIds = ids(args.subscribedCompanyIds, state.events.companies, 'Company');
  }
  return userRecord(state, account);
}

const userResolvers: AreaResolvers = {
  Query: {
    user: (_parent, _args, { state, account }) => userRecord(state, account),
    institutions: (_parent, _args, { state }) => state.user.institutions.map(named),
    // Left out, null and false all give the six regions; true gives the four leaves: 11, 12, 21
    // and 22.
    regions: (_parent, args: { onlyLeaves?: boolean | null }, { state }) =>
      state.user.regions.filter((region) => !args.onlyLeaves || region.leaf).map(named),
    categories: (_parent, _args, { state }) => state.user.categories.map(named),
  },
  User: {
    // The parent is the record from `userRecord`, of which just the id is used. It reads the
    // profiles directly, so asking does not create one; a user without a profile has accepted
    // nothing.
    acceptedPolicy: (user: { id: string }, args: { policy: Policy }, { state }) =>
      (state.user.profiles[user.id]?.acceptedPolicies ?? []).includes(args.policy),
  },
  Mutation: {
    editUser: (_parent, args: EditUserArgs, context) => editUser(context, args),
    // Replaces the selection and answers from the stored ids, so duplicates are gone from the
    // answer too: `['3', '3', '1']` gives Science, then Music.
    setCategories: (_parent, args: { categoryIds: string[] }, { state, account }) => {
      const profile = profileOf(state, account);
      profile.categoryIds = ids(args.categoryIds, state.user.categories, 'Category');
      return pick(state.user.categories, profile.categoryIds, 'Category').map(named);
    },
    acceptPolicy: (_parent, args: { policy: Policy }, { state, account }) => {
      const profile = profileOf(state, account);
      // The test keeps the list free of duplicates, so accepting a policy twice has the same
      // result as once, and true is answered both times.
      if (!profile.acceptedPolicies.includes(args.policy)) profile.acceptedPolicies.push(args.policy);
      return true;
    },
    initializeInstitution: (_parent, _args, { state, account }) => {
      const { institution } = settingsRecord(state, account);
      if (!institution) throw new GraphQLError('Choose an institution first');
      // Not guarded against repeats, unlike the policies: each successful call adds an entry, so
      // two calls for institution 1 leave `['1', '1']`.
      profileOf(state, account).initializedInstitutionIds.push(institution.id);
      return { institution };
    },
    editSettings: (_parent, args: { editSettingsInput: EditSettingsInput }, context) =>
      editSettings(context, args.editSettingsInput),
  },
};

/**
 * The name becomes the field of the server state that holds the fixture, so it has to stay in step
 * with the `state.user` that the functions above read.
 */
export const userArea: ServerArea<'user', UserFixture> = {
  name: 'user',
  createFixture: createUserFixture,
  resolvers: userResolvers,
  control: {
    'POST /modules': {
      takes: '{email, modules}',
      // `accountOf` runs while the arguments are evaluated, so an unknown e-mail is refused before
      // `setModules` looks at the modules.
      answer: ({ body: { email, modules }, state, accountOf }) => ({
        modules: setModules(state, accountOf(email), modules),
      }),
    },
    'POST /profile': {
      takes: '{email, acceptedPolicies?, settings?}',
      // `email` is taken out first because `setProfile` refuses fields it does not know. The rest
      // is passed on whole, so a misspelled field reaches that check.
      answer: ({ body: { email, ...change }, state, accountOf }) => {
        const { acceptedPolicies, settings } = setProfile(state, accountOf(email), change);
        return { acceptedPolicies, settings };
      },
    },
  },
};
