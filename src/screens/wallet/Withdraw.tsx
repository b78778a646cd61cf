import { withdrawRequest } from '../../service';
import { RadioGroup } from '../../ui/RadioGroup';
import { ChoiceRow } from './movement/ChoiceRow';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';
import { MOVEMENT_START, typed, type MovementState } from './movement/movementState';
import { useMovementForm } from './movement/useMovementForm';

interface WithdrawState extends MovementState {
  release_type: 'Bank';
  fundTypeBank: boolean;
  action: 'withdraw';
}

const INITIAL: WithdrawState = {
  ...MOVEMENT_START,
  release_type: 'Bank',
  fundTypeBank: true,
  action: 'withdraw',
};

export function Withdraw() {
  const { state, setState, navigation, handleEdit, handleSubmit } = useMovementForm({
    initial: INITIAL,
    required: ['withraw_amount'],
    send: (s, token) =>
      withdrawRequest({
        withraw_amount: typed(s.formValues, 'withraw_amount'),
        action: s.action,
        release_type: s.release_type,
        token,
      }),
    afterSuccess: (s): WithdrawState => ({
      ...s,
      formValues: {},
      release_type: 'Bank',
      fundTypeBank: true,
      action: 'withdraw',
    }),
  });

  return (
    <MovementLayout
      title="Withdraw"
      state={state}
      onBack={navigation.goBack}
      action="Withdraw"
      onSubmit={handleSubmit}
    >
      <ChoiceRow label="Credited to">
        <RadioGroup
          label="Credited to"
          options={[
            {
              title: 'Bank',
              checked: state.fundTypeBank,
              onPress: () => setState((s) => ({ ...s, release_type: 'Bank', fundTypeBank: true })),
            },
          ]}
        />
      </ChoiceRow>
      <MovementField
        fieldKey="withraw_amount"
        label="Withdrawal Amount"
        number
        state={state}
        onEdit={handleEdit}
        onGo={handleSubmit}
      />
    </MovementLayout>
  );
}
