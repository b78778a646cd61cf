import { useTheme } from '../../foundation';
import { memberDetailsOf, reinvestmentRequest } from '../../service';
import { chooseFundType } from '../../ui/fundTypeChoice';
import { FundTypeRadios } from '../../ui/FundTypeRadios';
import { MinimumNote } from '../../ui/MinimumNote';
import { PaymentSection } from '../../ui/PaymentSection';
import { WalletTypePicker } from '../../ui/WalletTypePicker';
import { ChoiceRow } from './movement/ChoiceRow';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';
import { useMovementForm } from './movement/useMovementForm';
import {
  afterReinvestment,
  INITIAL_REINVESTMENT,
  reinvestmentRequestOf,
  REQUIRED_KEYS,
  withMemberName,
} from './reinvestment/reinvestmentState';
import { useMinimumInvestment } from './reinvestment/useMinimumInvestment';

export function ReInvestment() {
  const { screen } = useTheme();
  const { state, setState, navigation, handleEdit, handleSubmit } = useMovementForm({
    initial: INITIAL_REINVESTMENT,
    required: REQUIRED_KEYS,
    send: (s, token) => reinvestmentRequest(reinvestmentRequestOf(s, token)),
    afterSuccess: afterReinvestment,
    // Read apart from the minimum, so a failed minimum never leaves the wallet blank.
    withRecord: (s, record) => ({
      ...withMemberName(s, memberDetailsOf(record).username),
      profile: record,
    }),
  });

  const minimum = useMinimumInvestment();

  function renderPayment() {
    return (
      <PaymentSection
        tab="Ewallet"
        active={state.active === 'Ewallet'}
        onTab={() => setState((s) => ({ ...s, active: 'Ewallet' }))}
      >
        <WalletTypePicker
          value={state.wallet_type}
          promptLabel="Select Wallet Type"
          errorMsg={state.errorMsgs.wallet_type}
          onChange={(wallet_type) => setState((s) => ({ ...s, wallet_type }))}
        />
        <MovementField
          fieldKey="wallet_username"
          label="Wallet Username"
          state={state}
          onEdit={handleEdit}
          readOnlyValue={state.wallet_username}
          style={{ backgroundColor: screen.walletUsername }}
        />
        <MovementField
          fieldKey="secure_pin"
          label="Security PIN"
          secure
          state={state}
          onEdit={handleEdit}
          onGo={handleSubmit}
        />
      </PaymentSection>
    );
  }

  return (
    <MovementLayout
      title="Reinvestment"
      state={state}
      onBack={() => navigation.navigate('Home')}
      action="Invest"
      onSubmit={handleSubmit}
    >
      <ChoiceRow label="Fund Type">
        <FundTypeRadios
          choice={state}
          onChoose={(fundType) => setState((s) => chooseFundType(s, fundType))}
        />
      </ChoiceRow>
      <MovementField
        fieldKey="investment_amount"
        label="Investment Amount"
        number
        state={state}
        onEdit={handleEdit}
      />
      <MinimumNote amount={minimum} />
      {renderPayment()}
    </MovementLayout>
  );
}
