import { readFileSync } from 'node:fs';

import { addMocksToSchema } from '@graphql-tools/mock';
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import { areaResolvers, areaTypeDefs } from './areas';
import { isJsonObject } from './http';
import type { GraphqlContext } from './state';

// Predictable values, so that a test or a screenshot shows the same thing on every run.
function createMocks() {
  let nextId = 1;
  return {
    ID: () => `mock-${nextId++}`,
    String: () => 'Mock text',
    Int: () => 1,
    Float: () => 1.5,
    Boolean: () => false,
    Time: () => new Date().toISOString(),
    NonEmptyString: () => 'mock',
    // Mocked pages must end, or the app keeps asking for more.
    PageInfo: () => ({ hasNextPage: false, endCursor: null }),
  };
}

export function loadTypeDefs(schemaPath: string): string {
  return readFileSync(schemaPath, 'utf8');
}

/** The app's schema over the fixtures; a new one (with a fresh mock store) after every reset. */
export function buildExecutableSchema(typeDefs: string): GraphQLSchema {
  const schema = makeExecutableSchema({ typeDefs: [typeDefs, ...areaTypeDefs()] });
  return addMocksToSchema({
    schema,
    mocks: createMocks(),
    mockGenerationBehavior: 'deterministic',
    // The areas' resolvers; every other field of the schema is answered by the mocks.
    resolvers: areaResolvers(),
  });
}

export interface GraphqlRequest {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

export type GraphqlOutcome =
  | { kind: 'invalid'; errors: GraphQLError[] }
  | {
      kind: 'document';
      document: DocumentNode;
      operationName: string | undefined;
      variables: Record<string, unknown>;
    };

/** Parses and validates one operation; a request that is not one is refused before any resolver runs. */
export function prepareOperation(schema: GraphQLSchema, request: GraphqlRequest): GraphqlOutcome {
  const invalid = (message: string): GraphqlOutcome => ({
    kind: 'invalid',
    errors: [new GraphQLError(message)],
  });
  if (typeof request.query !== 'string' || request.query === '') return invalid('Must provide query string.');
  if (
    request.operationName !== undefined &&
    request.operationName !== null &&
    typeof request.operationName !== 'string'
  ) {
    return invalid('operationName must be a string.');
  }
  const variables = request.variables ?? {};
  if (!isJsonObject(variables)) return invalid('variables must be an object.');
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return { kind: 'invalid', errors: [error as GraphQLError] };
  }
  const errors = validate(schema, document);
  if (errors.length) return { kind: 'invalid', errors: [...errors] };
  return {
    kind: 'document',
    document,
    operationName: (request.operationName as string | null | undefined) ?? undefined,
    variables,
  };
}

export async function runOperation(
  schema: GraphQLSchema,
  prepared: Extract<GraphqlOutcome, { kind: 'document' }>,
  context: GraphqlContext,
): Promise<ExecutionResult> {
  return execute({
    schema,
    document: prepared.document,
    operationName: prepared.operationName,
    variableValues: prepared.variables,
    contextValue: context,
  });
}
