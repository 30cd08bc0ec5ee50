import type { Account } from '../accounts';
import type { RequestRecord } from '../control';
import type { GraphqlContext, ServerState } from '../state';

type FieldResolver = (parent: any, args: any, context: GraphqlContext) => unknown;

/** Resolvers of one area, by type and field; fields without one are answered by the mocks. */
export type AreaResolvers = Record<string, Record<string, FieldResolver>>;

/** What a control route of an area is called with. */
export interface ControlRequest {
  /** The parsed JSON body's fields; none without a body or when it is not an object. */
  body: Record<string, unknown>;
  query: URLSearchParams;
  state: ServerState;
  /** The fixture account with this e-mail; any other value is refused (HTTP 400). */
  accountOf(email: unknown): Account;
  /** Every request since the last reset, in order. */
  records: readonly RequestRecord[];
}

export interface ControlRoute {
  /** Its input as `GET /__control/` lists it: a body ("{email, userId}") or a query ("?email="). */
  takes?: string;
  /** The JSON answered with 200 (undefined: 204); a thrown error is answered with 400. */
  answer(request: ControlRequest): unknown;
}

/** Control routes under "/__control", by "METHOD /path", e.g. "POST /friend-request". */
export type ControlRoutes = Record<`${'GET' | 'POST' | 'PUT' | 'DELETE'} /${string}`, ControlRoute>;

/**
 * One area of the server, declared in its own file and listed once in `areas/index.ts`: its fixture
 * becomes the state's field `name` (rebuilt at every reset), its resolvers answer the schema's fields,
 * its control routes join "/__control", its type definitions extend the schema.
 */
export interface ServerArea<Name extends string = string, Fixture = unknown> {
  name: Name;
  createFixture(): Fixture;
  resolvers?: AreaResolvers;
  control?: ControlRoutes;
  /** What the area adds to the app's schema, as a newer server would have it (`extend …`). */
  typeDefs?: string;
}
