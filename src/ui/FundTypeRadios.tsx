import type { FundType } from '../service';
import type { FundTypeChoice } from './fundTypeChoice';
import { RadioGroup } from './RadioGroup';

interface FundTypeRadiosProps {
  choice: FundTypeChoice;
  onChoose: (fundType: FundType) => void;
}

/** The "Bank" and "Jwell" radios of a fund-type choice, grouped under "Fund Type". */
export function FundTypeRadios({ choice, onChoose }: FundTypeRadiosProps) {
  return (
    <RadioGroup
      label="Fund Type"
      options={[
        { title: 'Bank', checked: choice.fundTypeBank, onPress: () => onChoose('Bank') },
        { title: 'Jwell', checked: choice.fundTypeJwell, onPress: () => onChoose('Jwell') },
      ]}
    />
  );
}
