import type { CardListQuery, VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { nonNull } from '../../core/utils';
import type { InfoCardProps } from './InfoCard';

export type ServerCard = NonNullable<CardListQuery['cards']>[number];

/** A card of the `CardList` answer, marked so that the dashboard's mixed list tells it from its own cards. */
export type InfoCardData = ServerCard & { category: 'info' };

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

export interface DrawOptions {
  module: VarloModuleEnum;
  useCardGroups: boolean;
  random: RandomSource;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

// Whole numbers without leading zeros: the shorter one is the smaller, so no digits are lost to floats.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Group ids in numeric order first, then the others as their first card stands in the answer. */
export function orderGroupIds(idsByFirstAppearance: string[]): string[] {
  const numeric = idsByFirstAppearance.filter((id) => WHOLE_NUMBER.test(id)).sort(compareWholeNumbers);
  const others = idsByFirstAppearance.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numeric, ...others];
}

function pick<T>(list: T[], random: RandomSource): T {
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  return list[index];
}

/**
 * The cards one screen shows: with card groups on, the cards without a group in server order, then
 * one card drawn from each group. The draw runs over the cards of every module before the screen's
 * own are kept, so a group whose drawn card belongs elsewhere shows nothing here.
 */
export function drawInfoCards(
  cards: readonly (ServerCard | null)[] | null | undefined,
  { module, useCardGroups, random }: DrawOptions,
): InfoCardData[] {
  const all = nonNull(cards as (ServerCard | null)[] | null | undefined);
  let shown = all;
  if (useCardGroups) {
    const ungrouped: ServerCard[] = [];
    const groups = new Map<string, ServerCard[]>();
    for (const card of all) {
      const groupId = card.cardGroup?.id;
      if (groupId == null) ungrouped.push(card);
      else groups.set(groupId, [...(groups.get(groupId) ?? []), card]);
    }
    const drawn = orderGroupIds([...groups.keys()]).map((id) => pick(groups.get(id)!, random));
    shown = [...ungrouped, ...drawn];
  }
  return shown
    .map((card): InfoCardData => ({ ...card, category: 'info' }))
    .filter((card) => card.varloModule === module);
}

/** How both the dashboard and the library show a card. */
export function infoCardProps(card: InfoCardData): InfoCardProps {
  return {
    cardId: card.id,
    title: card.title ?? undefined,
    bodyText: card.body ?? undefined,
    imageUrl: card.image?.url ?? undefined,
    footnoteText: card.footnote ?? undefined,
    action: card.action ?? undefined,
  };
}
