import { useMemo, useState } from 'react';

import { useCardListQuery, type VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { useDevSettingsStore } from '../../core/devSettings';
import { useRetry } from '../../core/useRetry';
import { drawInfoCards, type InfoCardData, type RandomSource } from './infoCards';

export interface InfoCards {
  infoCards: InfoCardData[];
  loading: boolean;
  /** Fetches the cards again from the server; a failure is the client's to report. */
  refetch: () => void;
}

/**
 * The server's cards for one screen. The draw of the card groups is kept until the answer, the
 * card-group setting or the module changes: a redraw or an unchanged refetch shows the same cards.
 */
export function useInfoCards(module: VarloModuleEnum, random: RandomSource = Math.random): InfoCards {
  const { data, loading, refetch } = useCardListQuery();
  const useCardGroups = useDevSettingsStore((state) => state.useCardGroups);
  const cards = data?.cards;
  // Taken once: a new random source on a redraw must not draw again.
  const [randomSource] = useState(() => random);
  const infoCards = useMemo(
    () => drawInfoCards(cards, { module, useCardGroups, random: randomSource }),
    [cards, module, useCardGroups, randomSource],
  );
  const refetchCards = useRetry(refetch);
  return { infoCards, loading, refetch: refetchCards };
}
