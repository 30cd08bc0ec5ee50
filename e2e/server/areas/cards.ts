// Info cards of the dashboard and the library screen: a default set for every account, with rankings,
// card groups and actions of every kind, which a control route replaces per account. The dashboard's
// own cards rank 1000 (schedule) to 4000 (news): the default cards stand before, between and after them. An address
// starting with "/" (a card's action or image) lies on this server.
import type { GraphqlContext } from '../state';
import { readAction, type Action } from './notifications';
import type { AreaResolvers, ServerArea } from './types';

export interface StoredCard {
  id: string;
  title: string | null;
  body: string | null;
  footnote: string | null;
  /** An absolute address, or a path on this server. */
  imageUrl: string | null;
  ranking: number | null;
  cardGroupId: string | null;
  action: Action | null;
  varloModule: string;
}

export interface CardsFixture {
  /** Cards set for one account by the control route; the others get `defaults`. */
  byAccount: Record<string, StoredCard[]>;
  defaults: StoredCard[];
}

const CARD_MODULES = ['DASHBOARD', 'LIBRARY'];

const card = (
  fields: Partial<StoredCard> & Pick<StoredCard, 'id' | 'title' | 'varloModule'>,
): StoredCard => ({
  body: null,
  footnote: null,
  imageUrl: null,
  ranking: null,
  cardGroupId: null,
  action: null,
  ...fields,
});

export function createCardsFixture(): CardsFixture {
  return {
    byAccount: {},
    defaults: [
      card({
        id: '1',
        varloModule: 'LIBRARY',
        title: 'House rules',
        body: 'Silence on the upper floors; food stays downstairs.',
        footnote: 'Library team',
        imageUrl: '/images/cards/house-rules.svg',
        action: {
          __typename: 'ActionExternal',
          type: 'EXTERNAL',
          webview: true,
          url: '/images/pages/house-rules.svg',
        },
      }),
      card({
        id: '2',
        varloModule: 'DASHBOARD',
        title: 'Open day',
        body: 'Meet the Science Park this week.',
        ranking: 500,
        action: { __typename: 'ActionInternal', type: 'INTERNAL', module: 'EVENTS', contentId: '1' },
      }),
      // Alternatives: the dashboard shows one of them.
      card({
        id: '3',
        varloModule: 'DASHBOARD',
        title: 'Study spots',
        body: 'See how busy the libraries are.',
        ranking: 2500,
        cardGroupId: '1',
        action: { __typename: 'ActionInternal', type: 'INTERNAL', module: 'LIBRARY', contentId: null },
      }),
      card({
        id: '4',
        varloModule: 'DASHBOARD',
        title: 'Student survey',
        body: 'Tell us what you think of the app.',
        ranking: 2500,
        cardGroupId: '1',
        action: {
          __typename: 'ActionExternal',
          type: 'EXTERNAL',
          webview: false,
          url: 'https://survey.varlo.test',
        },
      }),
      card({
        id: '5',
        varloModule: 'DASHBOARD',
        title: 'Welcome to Varlo',
        body: 'Your campus in one app.',
        ranking: 4500,
      }),
    ],
  };
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function readCard(value: unknown, index: number): StoredCard {
  const where = `cards[${index}]`;
  const input = (value ?? {}) as Record<string, unknown>;
  if (typeof input.id !== 'string' || input.id === '') throw new Error(`${where}: id must be a text`);
  if (!CARD_MODULES.includes(input.varloModule as string)) {
    throw new Error(`${where}: varloModule must be one of ${CARD_MODULES.join(', ')}`);
  }
  for (const field of ['title', 'body', 'footnote', 'imageUrl', 'cardGroupId']) {
    if (!optionalText(input[field])) throw new Error(`${where}: ${field} must be a text or null`);
  }
  if (!(input.ranking === undefined || input.ranking === null || Number.isInteger(input.ranking))) {
    throw new Error(`${where}: ranking must be a whole number or null`);
  }
  const text = (field: string) => (input[field] as string | null | undefined) ?? null;
  return {
    id: input.id,
    title: text('title'),
    body: text('body'),
    footnote: text('footnote'),
    imageUrl: text('imageUrl'),
    ranking: (input.ranking as number | null | undefined) ?? null,
    cardGroupId: text('cardGroupId'),
    action: readAction(input.action, where),
    varloModule: input.varloModule as string,
  };
}

/** Replaces the account's cards (control endpoint), in the order given, which is the answer's order. */
export function setCards(fixture: CardsFixture, accountId: string, input: unknown): StoredCard[] {
  if (!Array.isArray(input)) throw new Error('cards must be a list');
  const cards = input.map(readCard);
  fixture.byAccount[accountId] = cards;
  return cards;
}

const onServer = (address: string, { serverUrl }: GraphqlContext) =>
  address.startsWith('/') ? `${serverUrl}${address}` : address;

function answer(stored: StoredCard, context: GraphqlContext) {
  const { action } = stored;
  return {
    id: stored.id,
    title: stored.title,
    body: stored.body,
    footnote: stored.footnote,
    // The app puts its own server address in front of a path.
    image: stored.imageUrl ? { id: `image-${stored.id}`, url: stored.imageUrl } : null,
    ranking: stored.ranking,
    cardGroup: stored.cardGroupId === null ? null : { id: stored.cardGroupId },
    action:
      action?.__typename === 'ActionExternal' ? { ...action, url: onServer(action.url, context) } : action,
    varloModule: stored.varloModule,
  };
}

const cardsResolvers: AreaResolvers = {
  Query: {
    cards: (_parent, args: { modules?: string[] | null }, context) => {
      const { byAccount, defaults } = context.state.cards;
      const cards = byAccount[context.account.id] ?? defaults;
      return cards
        .filter((entry) => !args.modules || args.modules.includes(entry.varloModule))
        .map((entry) => answer(entry, context));
    },
  },
};

export const cardsArea: ServerArea<'cards', CardsFixture> = {
  name: 'cards',
  createFixture: createCardsFixture,
  resolvers: cardsResolvers,
  control: {
    'POST /cards': {
      takes: '{email, cards}',
      answer: ({ body, state, accountOf }) => ({
        cards: setCards(state.cards, accountOf(body.email).id, body.cards),
      }),
    },
  },
};
