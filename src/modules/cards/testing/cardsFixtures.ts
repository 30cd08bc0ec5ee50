import { VarloModuleEnum, type CardListQuery } from '../../../core/graphql/graphqlOperations';
import type { ServerCard } from '../infoCards';

/** A card as the `CardList` answer carries it: for the library screen, without group, image or action. */
export function card(id: string, fields: Partial<Omit<ServerCard, '__typename' | 'id'>> = {}): ServerCard {
  return {
    __typename: 'Card',
    id,
    title: `Card ${id}`,
    body: `Body of ${id}`,
    footnote: null,
    image: null,
    ranking: null,
    cardGroup: null,
    action: null,
    varloModule: VarloModuleEnum.Library,
    ...fields,
  };
}

export const inGroup = (id: string) => ({ cardGroup: { __typename: 'CardGroup' as const, id } });

export const cardList = (...cards: ServerCard[]): { data: CardListQuery } => ({ data: { cards } });
