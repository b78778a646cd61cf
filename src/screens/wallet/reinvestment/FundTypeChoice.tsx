import { useState } from 'react';

import type { FundType } from '../../../service';
import { FundTypeRadios } from '../../../ui/FundTypeRadios';

interface FundTypeChoiceProps {
  initial: FundType;
  /** Told of every choice; the screen keeps it for the request, not for drawing. */
  onChoose: (fundType: FundType) => void;
}

/**
 * The fund-type radios holding their own choice: a press redraws the two
 * radios, not the screen and its scroll view around them.
 */
export function FundTypeChoice({ initial, onChoose }: FundTypeChoiceProps) {
  const [fundType, setFundType] = useState(initial);
  return (
    <FundTypeRadios
      value={fundType}
      onChoose={(chosen) => {
        setFundType(chosen);
        onChoose(chosen);
      }}
    />
  );
}
