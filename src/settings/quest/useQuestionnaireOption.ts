import { useCallback, useState } from 'react';

import { toggleId } from '../../ui/selection/SelectionList';

export interface QuestionnaireOption {
  selectedId: string | undefined;
  /** Chooses `id`, or clears the choice when `id` is the one chosen. */
  selectOption: (id: string) => void;
}

/**
 * A single choice, seeded once from `initialId` when the screen is first drawn: settings that arrive
 * later do not replace what the user sees chosen.
 */
export function useQuestionnaireOption(initialId: string | null | undefined): QuestionnaireOption {
  const [selectedId, setSelectedId] = useState<string | undefined>(initialId ?? undefined);
  const selectOption = useCallback(
    (id: string) => setSelectedId((chosen) => (chosen === id ? undefined : id)),
    [],
  );
  return { selectedId, selectOption };
}

export interface QuestionnaireOptions {
  /** In the order of choosing, the seed's ids first. */
  selectedIds: string[];
  /** Removes `id` when chosen, else appends it. */
  selectOption: (id: string) => void;
}

/** A multiple choice, seeded once from `initialIds` when the screen is first drawn. */
export function useQuestionnaireOptions(initialIds: readonly string[]): QuestionnaireOptions {
  const [selectedIds, setSelectedIds] = useState<string[]>(() => [...initialIds]);
  const selectOption = useCallback((id: string) => setSelectedIds((chosen) => toggleId(chosen, id)), []);
  return { selectedIds, selectOption };
}
