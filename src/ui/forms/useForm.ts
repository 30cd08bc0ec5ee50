import { useRef, useState } from 'react';

import type { Validator, ValidatorType } from './validators';

export type FormValues = Record<string, any>;

export type FormValidators<T extends FormValues> = Partial<Record<keyof T, Validator | Validator[]>>;

/** What binds one control to one field. */
export interface InputProps<V> {
  value: V;
  onChange: (value: V) => void;
  /** The message to show, or undefined while there is none. */
  error: string | undefined;
}

type FlagMap<T> = Record<keyof T, boolean>;

export interface FormState<T extends FormValues> {
  values: T;
  getInputProps: <K extends keyof T>(name: K) => InputProps<T[K]>;
  isValid: (name?: keyof T) => boolean;
  overwriteValues: (changes: Partial<T>) => void;
  resetField: (name: keyof T) => void;
  isDirty: (name?: keyof T) => boolean;
  resetDirty: (name?: keyof T) => void;
}

const TYPE_RANK: Record<ValidatorType, number> = {
  default: 1,
  validateFieldOnChange: 2,
  validateFormOnChange: 3,
};

const asList = (rules: Validator | Validator[] | undefined): Validator[] =>
  rules === undefined ? [] : Array.isArray(rules) ? rules : [rules];

const firstFailing = <T extends FormValues>(rules: Validator[], name: keyof T, values: T) =>
  rules.find((rule) => !rule.validate(values[name], values));

const flags = <T extends FormValues>(values: T, flag: boolean) =>
  Object.fromEntries(Object.keys(values).map((key) => [key, flag])) as FlagMap<T>;

/**
 * A form's values with a valid and a dirty flag per field. Fields are checked only when asked
 * (`isValid`, or a validator `type` that asks for checks on change); a field found failing then shows
 * the message of the first rule its current value breaks, following the typing.
 */
export function useForm<T extends FormValues>(
  initialValues: T,
  validators: FormValidators<T> = {},
): FormState<T> {
  const [values, setValues] = useState<T>(initialValues);
  const [valid, setValid] = useState<FlagMap<T>>(() => flags(initialValues, true));
  const [dirty, setDirty] = useState<FlagMap<T>>(() => flags(initialValues, false));

  // Several updates inside one event (a change, then `overwriteValues`, or a check of every field)
  // must build on each other rather than on the values last drawn.
  const latestValues = useRef(values);
  const latestValid = useRef(valid);
  const latestDirty = useRef(dirty);
  // The functions below are made afresh at each drawing, so they see the latest validators and initial values.
  const rulesOf = (name: keyof T) => asList(validators[name]);

  const writeValues = (next: T) => {
    latestValues.current = next;
    setValues(next);
  };

  const writeDirty = (names: (keyof T)[], flag: boolean) => {
    if (names.every((name) => latestDirty.current[name] === flag)) return;
    const next = { ...latestDirty.current };
    names.forEach((name) => (next[name] = flag));
    latestDirty.current = next;
    setDirty(next);
  };

  const check = (name: keyof T, against: T): boolean => {
    const passes = firstFailing(rulesOf(name), name, against) === undefined;
    // Writing only real changes lets screens check while drawing without drawing again.
    if (latestValid.current[name] !== passes) {
      latestValid.current = { ...latestValid.current, [name]: passes };
      setValid(latestValid.current);
    }
    return passes;
  };

  const fieldNames = (): (keyof T)[] =>
    Object.keys({ ...latestValues.current, ...validators }) as (keyof T)[];

  const isValid = (name?: keyof T): boolean => {
    if (name !== undefined) return check(name, latestValues.current);
    // Every field is checked so that every failing one gets marked, not only the first.
    return fieldNames()
      .map((field) => check(field, latestValues.current))
      .every(Boolean);
  };

  const change = (name: keyof T, value: unknown) => {
    const next = { ...latestValues.current, [name]: value } as T;
    writeValues(next);
    writeDirty([name], true);
    const strongest = Math.max(0, ...rulesOf(name).map((rule) => (rule.type ? TYPE_RANK[rule.type] : 0)));
    if (strongest === TYPE_RANK.validateFieldOnChange) check(name, next);
    else if (strongest === TYPE_RANK.validateFormOnChange)
      fieldNames().forEach((field) => check(field, next));
  };

  const errorOf = (name: keyof T): string | undefined => {
    if (valid[name] !== false) return undefined;
    return firstFailing(rulesOf(name), name, values)?.errorMessage;
  };

  return {
    values,
    getInputProps: (name) => ({
      value: values[name],
      onChange: (value) => change(name, value),
      error: errorOf(name),
    }),
    isValid,
    overwriteValues: (changes) => writeValues({ ...latestValues.current, ...changes }),
    resetField: (name) => writeValues({ ...latestValues.current, [name]: initialValues[name] }),
    isDirty: (name) =>
      name === undefined
        ? Object.values(latestDirty.current).some(Boolean)
        : latestDirty.current[name] === true,
    resetDirty: (name) =>
      writeDirty(name === undefined ? (Object.keys(initialValues) as (keyof T)[]) : [name], false),
  };
}
