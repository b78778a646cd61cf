import { withdrawRequest } from '../../service';
import { useAppNavigation } from '../../navigation';
import { RadioGroup } from '../../ui/RadioGroup';
import { useForm } from '../../ui/useForm';
import { ChoiceRow } from './movement/ChoiceRow';
import { MovementField } from './movement/MovementField';
import { MovementLayout } from './movement/MovementLayout';

export function Withdraw() {
  const navigation = useAppNavigation();
  const form = useForm({
    required: ['withraw_amount'],
    // Bank is the one way to be paid.
    send: (values, token) =>
      withdrawRequest({
        withraw_amount: values.withraw_amount ?? '',
        action: 'withdraw',
        release_type: 'Bank',
        token,
      }),
    successRoute: 'Home',
  });

  return (
    <MovementLayout
      title="Withdraw"
      busy={form.busy}
      unreachable={form.unreachable}
      onBack={navigation.goBack}
      action="Withdraw"
      onSubmit={form.submit}
    >
      <ChoiceRow label="Credited to">
        <RadioGroup
          label="Credited to"
          options={[
            {
              title: 'Bank',
              // Bank is the one way to be paid.
              checked: true,
              onPress: () => undefined,
            },
          ]}
        />
      </ChoiceRow>
      <MovementField fieldKey="withraw_amount" label="Withdrawal Amount" number sends form={form} />
    </MovementLayout>
  );
}
