import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { openPickerDialog, type PickerAnswer } from '../../platform/dateTimePicker';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimeModalProps {
  value: Date;
  mode: DateTimeMode;
  /** The sequence starts each time this turns on. */
  show: boolean;
  onChange: (date: Date) => void;
  onClose?: () => void;
}

type Step = 'none' | 'date' | 'time';

/**
 * The Android system dialogs for a date, a time, or a date and then a time; draws nothing itself.
 * In "datetime" the picked date is held and the time dialog opens on it, so a single `onChange` at
 * the end carries both. Elsewhere it does nothing: those platforms draw their pickers in place.
 */
export function DateTimeModal({ value, mode, show, onChange, onClose }: DateTimeModalProps) {
  const [step, setStep] = useState<Step>('none');
  // Starts off so that a `show` already on at the first drawing also starts the sequence.
  const [shown, setShown] = useState(false);
  if (show !== shown) {
    setShown(show);
    if (show && Platform.OS === 'android') setStep(mode === 'time' ? 'time' : 'date');
  }

  const dialogOpen = useRef(false);
  const held = useRef(value);
  // Answers arrive later; they act on the caller's latest props.
  const latest = useRef({ value, mode, onChange, onClose });
  useEffect(() => {
    latest.current = { value, mode, onChange, onClose };
  });

  useEffect(() => {
    if (step === 'none' || dialogOpen.current) return;
    const finish = (picked?: Date) => {
      setStep('none');
      if (picked) latest.current.onChange(picked);
      latest.current.onClose?.();
    };
    const onAnswer = (answer: PickerAnswer) => {
      dialogOpen.current = false;
      if (answer.type !== 'set') return finish();
      if (step === 'date' && latest.current.mode === 'datetime') {
        held.current = answer.date;
        setStep('time');
      } else finish(answer.date);
    };
    const on = step === 'time' && latest.current.mode === 'datetime' ? held.current : latest.current.value;
    dialogOpen.current = true;
    openPickerDialog({ value: on, mode: step, onAnswer });
  }, [step]);

  return null;
}
