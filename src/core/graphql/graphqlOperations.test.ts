/*
 * Checks the exports of the operations module against one another and against schema.graphql,
 * without sending a request. The name tables in `namedOperations` drive most of it: document
 * constants and hook names are built from them by adding a prefix or suffix, so a name without its
 * export makes a test fail. The documents are then validated and their fragments traced, and the
 * enumerations are compared with those of the schema. The tables are computed at load because
 * `test.each` needs them while the tests are being collected.
 */
import fs from 'fs';
import path from 'path';
import { InMemoryCache } from '@apollo/client';
import {
  buildSchema,
  isEnumType,
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as operations from './graphqlOperations';
import { namedOperations, UserRoleEnum } from './graphqlOperations';

const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
/**
 * The cast allows lookup by a computed name; a name that is not exported gives undefined instead
 * of a type error.
 */
const exported = operations as unknown as Record<string, unknown>;

const queryNames = Object.keys(namedOperations.Query);
const mutationNames = Object.keys(namedOperations.Mutation);
const fragmentNames = Object.keys(namedOperations.Fragment);

/**
 * Each entry is a [name, document] pair, which `test.each` spreads into the arguments of the test,
 * with the name filling %s in its title.
 */
const operationDocuments = [...queryNames, ...mutationNames].map(
  (name) => [name, exported[`${name}Document`] as DocumentNode] as const,
);
/**
 * The suffix keeps a fragment apart from an operation of the same name: Policies is both, as
 * PoliciesDocument and PoliciesFragmentDoc.
 */
const fragmentDocuments = fragmentNames.map(
  (name) => [name, exported[`${name}FragmentDoc`] as DocumentNode] as const,
);
const allDocuments = [...operationDocuments, ...fragmentDocuments];

const fragmentDefinitions = (doc: DocumentNode) =>
  doc.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);

const spreadNames = (node: DocumentNode | FragmentDefinitionNode | OperationDefinitionNode) => {
  const names = new Set<string>();
  // `void` matters here: `visit` takes a returned value as an edit of the node, and `Set.add`
  // returns the set.
  visit(node, { FragmentSpread: (spread) => void names.add(spread.name.value) });
  return names;
};

// The fragments reachable from the document's own (first) definition, directly or through another
// fragment; a fragment document also carries its own definition.
const fragmentClosure = (doc: DocumentNode) => {
  const byName = new Map(fragmentDefinitions(doc).map((f) => [f.name.value, f]));
  const reached = new Set<string>();
  // This relies on the document's own definition coming first, with the fragments it carries after
  // it.
  const [own] = doc.definitions as (OperationDefinitionNode | FragmentDefinitionNode)[];
  // A fragment document starts from its own name, so it counts itself as reached; an operation
  // starts from the fragments it spreads.
  const pending = own.kind === Kind.FRAGMENT_DEFINITION ? [own.name.value] : [...spreadNames(own)];
  while (pending.length) {
    const name = pending.pop()!;
    // A name can be queued more than once. If A spreads B and C and both spread D, D is queued
    // twice and expanded once; the same check ends the loop on a cycle.
    if (reached.has(name)) continue;
    reached.add(name);
    const fragment = byName.get(name);
    // A fragment that is spread but not carried stays in `reached`, so the comparison with the
    // carried names fails instead of this function throwing.
    if (fragment) pending.push(...spreadNames(fragment));
  }
  return reached;
};

// Wire value -> key: split at underscores, each word capitalised, the rest lower-case.
const pascalKey = (value: string) =>
  value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');

describe('operation names', () => {
  // The counts are exact, so adding or removing an operation or fragment means changing them here,
  // along with the 102 hooks below (30 × 2 + 42).
  test('hold 30 queries, 42 mutations and 16 fragments, each named after itself', () => {
    expect(queryNames).toHaveLength(30);
    expect(mutationNames).toHaveLength(42);
    expect(fragmentNames).toHaveLength(16);
    for (const table of [namedOperations.Query, namedOperations.Mutation, namedOperations.Fragment]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
  });

  test('list the operations by area, whatever order the loader read the files in', () => {
    // Objects keep string keys such as these in insertion order, so slices of the key list show
    // the order in which the tables were written.
    expect(queryNames.slice(0, 8)).toEqual([
      'Policies',
      'PersonalInformation',
      'UserRoles',
      'UserCategories',
      'HiddenInFriends',
      'AllUserInfo',
      'AlertsList',
      'CardList',
    ]);
    expect(queryNames.slice(-4)).toEqual([
      'Schedules',
      'ScheduleContentProviders',
      'ScheduleItems',
      'UserSettings',
    ]);
    expect(mutationNames.slice(-2)).toEqual(['DeleteLesson', 'SetUserSettings']);
    expect(fragmentNames.slice(0, 3)).toEqual(['Policies', 'PersonalInformation', 'Action']);
  });

  test('every document constant is the operation or fragment of its name', () => {
    for (const [name, doc] of operationDocuments) {
      const [definition] = doc.definitions as OperationDefinitionNode[];
      expect(definition.kind).toBe(Kind.OPERATION_DEFINITION);
      expect(definition.name?.value).toBe(name);
      expect(definition.operation).toBe(name in namedOperations.Query ? 'query' : 'mutation');
    }
    for (const [name, doc] of fragmentDocuments) {
      expect(doc.definitions[0]).toMatchObject({ kind: Kind.FRAGMENT_DEFINITION, name: { value: name } });
    }
  });
});

describe('data functions', () => {
  test('a query has a query and a lazy function, a mutation one function: 102 in all', () => {
    const expected = [
      ...queryNames.flatMap((name) => [`use${name}Query`, `use${name}LazyQuery`]),
      ...mutationNames.map((name) => `use${name}Mutation`),
    ];
    // Hooks are found by the shape of their name rather than from the expected list, so a surplus
    // hook fails the test as well as an absent one.
    const hooks = Object.keys(exported).filter((key) => /^use[A-Z]/.test(key));

    expect(expected).toHaveLength(102);
    expect(hooks.sort()).toEqual(expected.sort());
    for (const name of hooks) expect(typeof exported[name]).toBe('function');
  });
});

describe('documents', () => {
  test.each(operationDocuments)('%s validates against the schema', (_name, doc) => {
    // Comparing the messages with an empty list, rather than counting errors, puts the validation
    // texts in the failure output.
    expect(validate(schema, doc).map((error) => error.message)).toEqual([]);
  });

  // A fragment on its own is unused by definition; every other rule holds.
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  test.each(fragmentDocuments)('fragment %s validates against the schema', (_name, doc) => {
    expect(validate(schema, doc, fragmentRules).map((error) => error.message)).toEqual([]);
  });

  test.each(allDocuments)('%s carries each fragment it reaches exactly once, and no other', (_name, doc) => {
    const carried = fragmentDefinitions(doc).map((f) => f.name.value);
    // This has to be checked apart from the next line, because turning the names into a set hides
    // a fragment carried twice.
    expect(new Set(carried).size).toBe(carried.length);
    expect(new Set(carried)).toEqual(fragmentClosure(doc));
  });

  test('a fragment reached by two paths is carried once', () => {
    const otherInfoCount = (doc: DocumentNode) =>
      fragmentDefinitions(doc).filter((f) => f.name.value === 'OtherInfo').length;

    expect(otherInfoCount(operations.FriendInfoDocument)).toBe(1);
    expect(otherInfoCount(operations.FriendRequestDocument)).toBe(1);
    expect(otherInfoCount(operations.FriendRequestFragmentDoc)).toBe(1);
  });

  test('literal arguments, aliases and explicit __typename fields are sent as written', () => {
    // Reads the source text kept with the parsed document and folds whitespace, so that the
    // expected strings can stand on one line. A document without source text gives an empty string
    // and fails the check.
    const text = (doc: DocumentNode) => doc.loc?.source.body.replace(/\s+/g, ' ') ?? '';

    expect(text(operations.PoliciesFragmentDoc)).toContain(
      'acceptedCookiesPolicy: acceptedPolicy(policy: COOKIE_POLICY)',
    );
    expect(text(operations.SchedulesDocument)).toContain(
      'schedules(types: [LESSON_SCHEDULE, EVENT_SCHEDULE, IMPORTED_EVENT_SCHEDULE])',
    );
    expect(text(operations.GroupInfoFragmentDoc)).toContain(
      'singleEventSpecifications(filter: {}, order: START_TIME)',
    );
    expect(text(operations.ScheduleContentProvidersDocument)).toContain(
      'contentProviders(types: [SCHEDULE]) { ... on ScheduleProvider { ...ScheduleProvider } }',
    );
    expect(text(operations.ActionFragmentDoc)).toContain(
      '{ __typename type ... on ActionInternal { __typename',
    );
  });
});

describe('document constants', () => {
  test('carry the answer and variable types of their operation', () => {
    const cache = new InMemoryCache();
    // `as const` keeps 'User' a literal type, which the typed write needs. The null is a written
    // value, not an absent field; a field left out would make the read below return null as a
    // whole.
    const user = { __typename: 'User', id: 'u1', acceptedCookiesPolicy: null } as const;
    cache.writeQuery({
      query: operations.PoliciesDocument,
      data: { user: { ...user, acceptedPrivacyPolicy: true, acceptedTermsPolicy: false } },
    });
    // @ts-expect-error a search text is a string
    cache.readQuery({ query: operations.FriendSearchDocument, variables: { query: 1 } });

    const answer = cache.readQuery({ query: operations.PoliciesDocument });
    expect(answer?.user?.acceptedTermsPolicy).toBe(false);
  });
});

describe('enumerations', () => {
  // Names starting with two underscores belong to GraphQL's introspection types, which the schema
  // object holds besides its own.
  const schemaEnums = Object.values(schema.getTypeMap()).filter(
    (type) => isEnumType(type) && !type.name.startsWith('__'),
  );

  test('all 28 of the schema are in the module, keyed by the PascalCase of the wire value, in schema order', () => {
    expect(schemaEnums).toHaveLength(28);
    for (const type of schemaEnums) {
      // The filter above does not narrow the element type, so the check is repeated for the
      // compiler; it skips nothing at run time.
      if (!isEnumType(type)) continue;
      const values = type.getValues().map((v) => v.value as string);
      // The type's name is compared along with the entries so that a failure tells which
      // enumeration differs. Entries are arrays, so their order counts.
      expect([type.name, Object.entries(exported[type.name] as object)]).toEqual([
        type.name,
        values.map((value) => [pascalKey(value), value]),
      ]);
    }
  });

  // The expected keys of the previous test come from `pascalKey`, so the helper is checked here
  // against fixed results: created_at splits into created and at, giving CreatedAt, and IOS has no
  // underscore, giving Ios.
  test.each([
    ['created_at', 'CreatedAt'],
    ['NON_DISMISSIBLE', 'NonDismissible'],
    ['VARLO_MEMBER', 'VarloMember'],
    ['IOS', 'Ios'],
  ])('%s has the key %s', (value, key) => {
    expect(pascalKey(value)).toBe(key);
  });

  test('UserRoleEnum keeps the order ADMIN, VARLO_MEMBER, USER', () => {
    // The entries are compared because `toEqual` on the object itself would ignore the order of
    // its keys.
    expect(Object.entries(UserRoleEnum)).toEqual([
      ['Admin', 'ADMIN'],
      ['VarloMember', 'VARLO_MEMBER'],
      ['User', 'USER'],
    ]);
  });
});
