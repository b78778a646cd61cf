import type { FundType } from '../service';
import { RadioGroup } from './RadioGroup';

interface FundTypeRadiosProps {
  value: FundType;
  onChoose: (fundType: FundType) => void;
}

/** The "Bank" and "Jwell" radios of a fund-type choice, grouped under "Fund Type". */
export function FundTypeRadios({ value, onChoose }: FundTypeRadiosProps) {
  return (
    <RadioGroup
      label="Fund Type"
      options={[
        { title: 'Bank', checked: value === 'Bank', onPress: () => onChoose('Bank') },
        { title: 'Jwell', checked: value === 'Jwell', onPress: () => onChoose('Jwell') },
      ]}
    />
  );
}
