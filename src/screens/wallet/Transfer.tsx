import { transferRequest } from '../../service';
import { useAppNavigation } from '../../navigation';
import { useForm } from '../../ui/useForm';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';

const FIELDS = [
  { key: 'to_name', label: 'To User' },
  { key: 'amount', label: 'Transfer Amount', number: true },
  { key: 'security_pin', label: 'Security PIN', secure: true },
  { key: 'transaction_note', label: 'Transaction Note', sends: true },
] as const;

export function Transfer() {
  const navigation = useAppNavigation();
  const form = useForm({
    required: FIELDS.map((field) => field.key),
    send: (values, token) =>
      transferRequest({
        to_name: values.to_name ?? '',
        amount: values.amount ?? '',
        security_pin: values.security_pin ?? '',
        transaction_note: values.transaction_note ?? '',
        token,
      }),
    successRoute: 'Home',
  });

  return (
    <MovementLayout
      title="Fund Transfer"
      busy={form.busy}
      unreachable={form.unreachable}
      onBack={navigation.goBack}
      action="Transfer Now"
      onSubmit={form.submit}
    >
      {FIELDS.map((field) => (
        <MovementField
          key={field.key}
          fieldKey={field.key}
          label={field.label}
          number={'number' in field}
          secure={'secure' in field}
          sends={'sends' in field}
          form={form}
        />
      ))}
    </MovementLayout>
  );
}
