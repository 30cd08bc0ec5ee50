import type { GraphqlContext } from '../state';

type FieldResolver = (parent: any, args: any, context: GraphqlContext) => unknown;

/** Resolvers of one area, by type and field; fields without one are answered by the mocks. */
export type AreaResolvers = Record<string, Record<string, FieldResolver>>;
