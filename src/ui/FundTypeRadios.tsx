import type { FundType } from '../service';
import type { FundTypeChoice } from './fundTypeChoice';
import { RadioOption } from './RadioOption';

interface FundTypeRadiosProps {
  choice: FundTypeChoice;
  onChoose: (fundType: FundType) => void;
}

/** The "Bank" and "Jwell" radios of a fund-type choice. */
export function FundTypeRadios({ choice, onChoose }: FundTypeRadiosProps) {
  return (
    <>
      <RadioOption title="Bank" checked={choice.fundTypeBank} onPress={() => onChoose('Bank')} />
      <RadioOption title="Jwell" checked={choice.fundTypeJwell} onPress={() => onChoose('Jwell')} />
    </>
  );
}
