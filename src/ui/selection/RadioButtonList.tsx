/*
 * Draws one radio row per option and holds no choice itself: the row whose index equals `value` is
 * marked, and a press passes that row's index to `onChange`.
 */
import type { IconComponent } from '../icons';
import { RadioButtonItem } from './RadioButtonItem';

export interface RadioOption {
  label: string;
  icon?: IconComponent;
}

export interface RadioButtonListProps {
  options: readonly RadioOption[];
  /** The chosen index; any value that is no index (such as -1) chooses none. */
  value: number;
  onChange: (index: number) => void;
}

export function RadioButtonList({ options, value, onChange }: RadioButtonListProps) {
  // Keys are positions, so reordered options reuse the rows in place.
  return (
    <>
      {options.map((option, index) => (
        <RadioButtonItem
          key={index}
          label={option.label}
          Icon={option.icon}
          value={value === index}
          onChange={() => onChange(index)}
        />
      ))}
    </>
  );
}
