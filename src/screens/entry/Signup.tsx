import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { keyboard } from '../../platform';
import { getUserRank, userSignup, type SignupReply } from '../../service';
import { Block, Button, Input, Text } from '../../widgets';
import { BusyView } from '../../ui/BusyView';
import { useAppNavigation } from '../../navigation';
import { useForm, type FormControl } from '../../ui/useForm';
import { useMemberQuery } from '../../ui/useMemberQuery';
import { WalletTypePicker } from '../../ui/WalletTypePicker';
import { FundTypeRadios } from '../../ui/FundTypeRadios';
import { MinimumNote } from '../../ui/MinimumNote';
import { PaymentSection } from '../../ui/PaymentSection';
import { RadioGroup } from '../../ui/RadioGroup';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { missingKeys } from './signup/signupChecks';
import {
  buildSignupRequest,
  chooseAgreement,
  chooseUserType,
  INITIAL_CHOICES,
  type PaymentTab,
  type SignupChoices,
} from './signup/signupChoices';
import { fillsField, SIGNUP_FIELDS, type FieldKey } from './signup/signupFields';
import { SignupSuccessDialog } from './signup/SignupSuccessDialog';

/** The new member's credentials from the last reply, and whether their dialog shows. */
interface Credentials {
  shown: boolean;
  user: string;
  pass: string;
  pass2: string;
}

const NO_CREDENTIALS: Credentials = { shown: false, user: '', pass: '', pass2: '' };

export function Signup() {
  const navigation = useAppNavigation();
  const [choices, setChoices] = useState<SignupChoices>(INITIAL_CHOICES);
  const [credentials, setCredentials] = useState<Credentials>(NO_CREDENTIALS);

  // Once per screen (the tab keeps it for the whole signed-in flow); the rank
  // changes nothing here, so whatever comes back, the form shows.
  const rank = useMemberQuery({
    key: ['getUserRank'],
    when: 'firstDisplay',
    initial: null,
    send: ({ token }) => getUserRank({ token }),
    withReply: () => null,
  });

  const form = useForm<FieldKey, SignupReply>({
    check: (typed) => missingKeys(typed, choices.user_type),
    send: (typed, token) => userSignup(buildSignupRequest(typed, choices, token)),
    // A success empties the form and shows the credentials; a refusal keeps it.
    onReply: (reply) => {
      if (reply.succeeded) setChoices(INITIAL_CHOICES);
      setCredentials({
        shown: reply.succeeded,
        user: reply.username,
        pass: reply.password,
        pass2: reply.walletPassword,
      });
    },
  });
  const choose = (change: (choices: SignupChoices) => SignupChoices) => setChoices(change);
  const gtPlus = choices.user_type === 'gt_plus';

  return (
    <Block color="golden">
      {form.busy || rank.loading ? (
        <BusyView />
      ) : (
        <>
          {/* The heading stands over the form, which scrolls beneath it. */}
          <ScreenTitle h1 bold center style={styles.heading}>
            SIGNUP
          </ScreenTitle>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <SignupField name="sponsor_username" form={form} />
            <SignupField name="full_name" form={form} />
            <SignupField name="email" form={form} />
            <SignupField name="mobile_no" form={form} />
            <GroupLabel text="Fund Type" />
            <Block flex={false} row wrap>
              <FundTypeRadios
                value={choices.fund_type}
                onChoose={(fund_type) => choose((c) => ({ ...c, fund_type }))}
              />
            </Block>
            <GroupLabel text="User Type" />
            <Block flex={false} row wrap>
              <RadioGroup
                label="User Type"
                options={[
                  {
                    title: 'Member',
                    checked: choices.user_type === 'member',
                    onPress: () => choose((c) => chooseUserType(c, 'member')),
                  },
                  {
                    title: 'Gold Trader',
                    checked: choices.user_type === 'trader',
                    onPress: () => choose((c) => chooseUserType(c, 'trader')),
                  },
                  {
                    title: 'GT Plus',
                    checked: gtPlus,
                    onPress: () => choose((c) => chooseUserType(c, 'gt_plus')),
                  },
                ]}
              />
            </Block>
            {choices.user_type === 'member' ? (
              <SignupField name="membership_card_no" form={form} />
            ) : (
              <Block flex={false} row wrap>
                <RadioGroup
                  label="Agreement"
                  options={[
                    {
                      title: 'Without Agreement',
                      checked: choices.agreement_type === 'no',
                      onPress: () => choose((c) => chooseAgreement(c, 'no')),
                    },
                    {
                      title: 'With Agreement',
                      checked: choices.agreement_type === 'yes',
                      disabled: gtPlus,
                      onPress: () => choose((c) => chooseAgreement(c, 'yes')),
                    },
                  ]}
                />
              </Block>
            )}
            {gtPlus ? null : (
              <>
                <SignupField name="investment_amount" form={form} />
                <MinimumNote amount="₹100,000" />
              </>
            )}
            <SignupField name="password" form={form} />
            <SignupField name="cpassword" form={form} />
            <Payment
              tab={gtPlus ? 'E-Pin' : 'Ewallet'}
              choices={choices}
              onTab={(active) => choose((c) => ({ ...c, active }))}
              onWalletType={(wallet_type) => choose((c) => ({ ...c, wallet_type }))}
              form={form}
            />
            <Button gradient accessibilityLabel="Signup" onPress={form.submit}>
              <Text bold white center>
                Signup
              </Text>
            </Button>
          </ScrollView>
        </>
      )}
      <SignupSuccessDialog
        visible={credentials.shown}
        user={credentials.user}
        pass={credentials.pass}
        pass2={credentials.pass2}
        onDismiss={() => setCredentials((c) => ({ ...c, shown: false }))}
        onClose={() => {
          setCredentials((c) => ({ ...c, shown: false }));
          navigation.navigate('Home');
        }}
      />
    </Block>
  );
}

/** One typed field of the form, as its definition draws it. */
function SignupField({ name, form }: { name: FieldKey; form: FormControl<FieldKey> }) {
  const definition = SIGNUP_FIELDS[name];
  return (
    <Input
      label={definition.label}
      email={definition.email}
      number={definition.number}
      secure={definition.secure}
      maxLength={definition.maxLength}
      error={form.isFlagged(name)}
      errorMsg={form.errorMsgs[name]}
      value={form.typed(name)}
      returnKeyType={definition.submits ? 'go' : 'next'}
      onSubmitEditing={definition.submits ? form.submit : undefined}
      onChangeText={(text) => {
        if (fillsField(name, text)) keyboard.dismiss();
        form.edit(name, text);
      }}
    />
  );
}

function GroupLabel({ text }: { text: string }) {
  return (
    <Text gray style={styles.groupLabel}>
      {text}
    </Text>
  );
}

interface PaymentProps {
  /** GT Plus pays by e-pin, the others from a wallet. */
  tab: PaymentTab;
  choices: SignupChoices;
  onTab: (tab: PaymentTab) => void;
  onWalletType: (walletType: SignupChoices['wallet_type']) => void;
  form: FormControl<FieldKey>;
}

function Payment({ tab, choices, onTab, onWalletType, form }: PaymentProps) {
  return (
    <PaymentSection tab={tab} active={choices.active === tab} onTab={() => onTab(tab)}>
      {tab === 'E-Pin' ? (
        <SignupField name="epin" form={form} />
      ) : (
        <>
          <WalletTypePicker
            value={choices.wallet_type}
            promptLabel="Select Wallet Type "
            errorMsg={form.errorMsgs.wallet_type}
            onChange={onWalletType}
          />
          <SignupField name="user_name_wallet" form={form} />
          <SignupField name="security_pin" form={form} />
        </>
      )}
    </PaymentSection>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: theme.sizes.base * 1.2, paddingBottom: theme.sizes.padding },
  heading: { marginTop: theme.sizes.padding },
  groupLabel: { marginTop: theme.sizes.base },
});
