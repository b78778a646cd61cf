import { useRef, useState } from 'react';

import { useTheme } from '../../foundation';
import { useAppNavigation } from '../../navigation';
import { reinvestmentRequest, type FormReply, type FundType, type WalletType } from '../../service';
import { MinimumNote } from '../../ui/MinimumNote';
import { PaymentSection } from '../../ui/PaymentSection';
import { useForm } from '../../ui/useForm';
import { useMember } from '../../ui/useMember';
import { WalletTypePicker } from '../../ui/WalletTypePicker';
import { ChoiceRow } from './movement/ChoiceRow';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';
import { FundTypeChoice } from './reinvestment/FundTypeChoice';
import { useMinimumInvestment } from './reinvestment/useMinimumInvestment';

/** The keys checked before anything is sent, in this order. */
const REQUIRED_KEYS = ['investment_amount', 'wallet_username', 'secure_pin'] as const;

const FIRST_FUND_TYPE: FundType = 'Bank';

export function ReInvestment() {
  const { screen } = useTheme();
  const navigation = useAppNavigation();
  // The member's own wallet: shown read-only and sent as the wallet.
  const walletUsername = useMember().username;
  // Read only when sending: a choice redraws the radios alone.
  const fundType = useRef(FIRST_FUND_TYPE);
  const [walletType, setWalletType] = useState<WalletType>('');
  const minimum = useMinimumInvestment();

  const form = useForm<(typeof REQUIRED_KEYS)[number], FormReply>({
    check: (values) =>
      REQUIRED_KEYS.filter((key) => !{ ...values, wallet_username: walletUsername }[key]),
    send: (values, token) =>
      reinvestmentRequest({
        investment_amount: values.investment_amount ?? '',
        wallet_username: walletUsername,
        secure_pin: values.secure_pin ?? '',
        submit: 'Ewallet',
        fund_type: fundType.current,
        wallet_type: walletType,
        token,
      }),
    successRoute: 'Home',
    // The amount, PIN and wallet type start again; the wallet and fund type stay.
    onReply: (reply) => {
      if (reply.succeeded) setWalletType('');
    },
  });

  return (
    <MovementLayout
      title="Reinvestment"
      busy={form.busy}
      unreachable={form.unreachable}
      onBack={() => navigation.navigate('Home')}
      action="Invest"
      onSubmit={form.submit}
    >
      <ChoiceRow label="Fund Type">
        <FundTypeChoice
          initial={FIRST_FUND_TYPE}
          onChoose={(chosen) => {
            fundType.current = chosen;
          }}
        />
      </ChoiceRow>
      <MovementField fieldKey="investment_amount" label="Investment Amount" number form={form} />
      <MinimumNote amount={minimum} />
      <PaymentSection tab="Ewallet" active onTab={() => undefined}>
        <WalletTypePicker
          value={walletType}
          promptLabel="Select Wallet Type"
          errorMsg={form.errorMsgs.wallet_type}
          onChange={setWalletType}
        />
        <MovementField
          fieldKey="wallet_username"
          label="Wallet Username"
          form={form}
          readOnlyValue={walletUsername}
          style={{ backgroundColor: screen.walletUsername }}
        />
        <MovementField fieldKey="secure_pin" label="Security PIN" secure sends form={form} />
      </PaymentSection>
    </MovementLayout>
  );
}
