import { transferRequest } from '../../service';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';
import { MOVEMENT_START, typed } from './movement/movementState';
import { useMovementForm } from './movement/useMovementForm';

const FIELDS = [
  { key: 'to_name', label: 'To User' },
  { key: 'amount', label: 'Transfer Amount', number: true },
  { key: 'security_pin', label: 'Security PIN', secure: true },
  { key: 'transaction_note', label: 'Transaction Note', sends: true },
] as const;

export function Transfer() {
  const { state, navigation, handleEdit, handleSubmit } = useMovementForm({
    initial: MOVEMENT_START,
    required: FIELDS.map((field) => field.key),
    send: ({ formValues }, token) =>
      transferRequest({
        to_name: typed(formValues, 'to_name'),
        amount: typed(formValues, 'amount'),
        security_pin: typed(formValues, 'security_pin'),
        transaction_note: typed(formValues, 'transaction_note'),
        token,
      }),
    afterSuccess: (s) => ({ ...s, formValues: {} }),
  });

  return (
    <MovementLayout
      title="Fund Transfer"
      state={state}
      onBack={navigation.goBack}
      action="Transfer Now"
      onSubmit={handleSubmit}
    >
      {FIELDS.map((field) => (
        <MovementField
          key={field.key}
          fieldKey={field.key}
          label={field.label}
          number={'number' in field}
          secure={'secure' in field}
          state={state}
          onEdit={handleEdit}
          onGo={'sends' in field ? handleSubmit : undefined}
        />
      ))}
    </MovementLayout>
  );
}
