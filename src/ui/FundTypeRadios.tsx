import type { FundType } from '../service';
import { RadioOption } from './RadioOption';

interface FundTypeRadiosProps {
  value: FundType;
  onChoose: (fundType: FundType) => void;
}

/** The "Bank" and "Jwell" radios of a fund-type choice. */
export function FundTypeRadios({ value, onChoose }: FundTypeRadiosProps) {
  return (
    <>
      <RadioOption title="Bank" checked={value === 'Bank'} onPress={() => onChoose('Bank')} />
      <RadioOption title="Jwell" checked={value === 'Jwell'} onPress={() => onChoose('Jwell')} />
    </>
  );
}
