import { useCallback, useState } from 'react';

import { useDevSettings } from '../../core/useDevSettings';
import { checkMode } from '../../core/varloModes';

/** A stored mode as the list shows it: a stored entry that is no mode is shown with why it is not sent. */
export interface ModeRow {
  text: string;
  index: number;
  skipped?: string;
}

/**
 * The mode list and its sheet: which mode is being edited (none while one is added), the text being
 * typed, and why a confirmed text is refused. Only Confirm stores; closing the sheet otherwise keeps
 * the list as it was.
 */
export function useVarloModes() {
  const { varloModes, addMode, alterMode, removeMode } = useDevSettings();
  const [open, setOpen] = useState(false);
  const [editedIndex, setEditedIndex] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');
  // Shown from the first refused Confirm on, following the typing.
  const [confirmTried, setConfirmTried] = useState(false);

  const startSheet = (index: number | undefined, initialText: string) => {
    setEditedIndex(index);
    setText(initialText);
    setConfirmTried(false);
    setOpen(true);
  };

  const check = checkMode(text);
  const refusal = confirmTried && 'refusal' in check ? check.refusal : undefined;

  const confirm = () => {
    if ('refusal' in check) {
      setConfirmTried(true);
      return;
    }
    if (editedIndex === undefined) addMode(check.mode);
    else alterMode(check.mode, editedIndex);
    setOpen(false);
  };

  const rows: ModeRow[] = varloModes.map((mode, index) => {
    const found = checkMode(mode);
    return { text: mode, index, skipped: 'refusal' in found ? found.refusal : undefined };
  });

  return {
    rows,
    addNew: () => startSheet(undefined, ''),
    // An empty mode has nothing to edit.
    edit: (row: ModeRow) => {
      if (row.text !== '') startSheet(row.index, row.text);
    },
    remove: (row: ModeRow) => removeMode(row.index),
    sheet: {
      open,
      title: editedIndex === undefined ? 'Add varlo mode' : 'Edit varlo mode',
      text,
      setText,
      refusal,
      confirm,
      close: useCallback(() => setOpen(false), []),
    },
  };
}
