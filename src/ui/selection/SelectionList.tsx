import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Separator } from '../components/Separator';
import { SelectionRow } from './SelectionRow';

export interface SelectionOption {
  id: string;
  name: string;
  icon?: ReactNode;
}

export interface SelectionListProps {
  options: readonly SelectionOption[];
  /** The selected ids; empty for none. */
  value: readonly string[];
  onChange: (value: string[]) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The selection after a press on `id`: without it when it was held, else with it appended. */
export function toggleId(value: readonly string[], id: string): string[] {
  return value.includes(id) ? value.filter((held) => held !== id) : [...value, id];
}

/** A multiple-choice list; what it shows changes only when the caller hands in a new `value`. */
export function SelectionList({ options, value, onChange, disabled, style }: SelectionListProps) {
  return (
    <View style={style}>
      {options.map((option, index) => (
        <Fragment key={option.id}>
          {index > 0 ? <Separator fullLine /> : null}
          <SelectionRow
            name={option.name}
            icon={option.icon}
            selected={value.includes(option.id)}
            disabled={disabled}
            onPress={() => onChange(toggleId(value, option.id))}
          />
        </Fragment>
      ))}
    </View>
  );
}
