import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { keyboard } from '../../platform';
import { getUserRank, userSignup } from '../../service';
import { Block, Button, Input, Text } from '../../widgets';
import { BusyView } from '../../ui/BusyView';
import { isFlagged } from '../../ui/formErrors';
import { useAppNavigation } from '../../navigation';
import { useFormSubmission } from '../../ui/useFormSubmission';
import { useMemberQuery } from '../../ui/useMemberQuery';
import { sendAsMember } from '../../ui/memberRequest';
import { showReplyMessage } from '../../ui/serviceMessage';
import { WalletTypePicker } from '../../ui/WalletTypePicker';
import { chooseFundType } from '../../ui/fundTypeChoice';
import { FundTypeRadios } from '../../ui/FundTypeRadios';
import { MinimumNote } from '../../ui/MinimumNote';
import { PaymentSection } from '../../ui/PaymentSection';
import { RadioGroup } from '../../ui/RadioGroup';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { missingKeys } from './signup/signupChecks';
import { chooseAgreement, chooseUserType } from './signup/signupChoices';
import { editField } from './signup/signupEdit';
import { fillsField, SIGNUP_FIELDS, type FieldKey } from './signup/signupFields';
import { stateAfterReply } from './signup/signupReply';
import { buildSignupRequest } from './signup/signupRequest';
import {
  INITIAL_SIGNUP,
  type PaymentTab as PaymentMethod,
  type SignupState,
} from './signup/signupState';
import { SignupSuccessDialog } from './signup/SignupSuccessDialog';

export function Signup() {
  const { state, setState, submit } = useFormSubmission<SignupState>(INITIAL_SIGNUP);
  const navigation = useAppNavigation();

  // Once per screen (the tab keeps it for the whole signed-in flow); the rank
  // changes nothing here, so whatever comes back, the form shows.
  const rank = useMemberQuery({
    key: ['getUserRank'],
    when: 'firstDisplay',
    initial: null,
    send: ({ token }) => getUserRank({ token }),
    withReply: () => null,
  });

  function handleEdit(key: FieldKey, text: string) {
    if (fillsField(key, text)) keyboard.dismiss();
    setState((s) => editField(s, key, text));
  }

  function checkSignup(): boolean {
    const missing = missingKeys(state.signupParams, state.user_type);
    if (missing.length === 0) return true;
    setState((s) => ({ ...s, errors: missing }));
    return false;
  }

  function handleSignUp() {
    void submit({
      check: checkSignup,
      send: () => sendAsMember(({ token }) => userSignup(buildSignupRequest(state, token))),
      onReply: (reply) => {
        showReplyMessage(reply);
        setState((s) => stateAfterReply(s, reply));
      },
    });
  }

  function renderField(key: FieldKey) {
    const definition = SIGNUP_FIELDS[key];
    return (
      <Input
        label={definition.label}
        email={definition.email}
        number={definition.number}
        secure={definition.secure}
        maxLength={definition.maxLength}
        error={isFlagged(state.errors, key)}
        errorMsg={state.errorMsgs[key]}
        value={state[key]}
        returnKeyType={definition.submits ? 'go' : 'next'}
        onSubmitEditing={definition.submits ? handleSignUp : undefined}
        onChangeText={(text) => handleEdit(key, text)}
      />
    );
  }

  function renderLabel(text: string) {
    return (
      <Text gray style={styles.groupLabel}>
        {text}
      </Text>
    );
  }

  function renderFundType() {
    return (
      <>
        {renderLabel('Fund Type')}
        <Block flex={false} row wrap>
          <FundTypeRadios
            choice={state}
            onChoose={(fundType) => setState((s) => chooseFundType(s, fundType))}
          />
        </Block>
      </>
    );
  }

  function renderUserType() {
    return (
      <>
        {renderLabel('User Type')}
        <Block flex={false} row wrap>
          <RadioGroup
            label="User Type"
            options={[
              {
                title: 'Member',
                checked: state.userTypeMember,
                onPress: () => setState((s) => chooseUserType(s, 'member')),
              },
              {
                title: 'Gold Trader',
                checked: state.userTypeGold,
                onPress: () => setState((s) => chooseUserType(s, 'trader')),
              },
              {
                title: 'GT Plus',
                checked: state.userTypeGt,
                onPress: () => setState((s) => chooseUserType(s, 'gt_plus')),
              },
            ]}
          />
        </Block>
      </>
    );
  }

  function renderAgreement() {
    return (
      <Block flex={false} row wrap>
        <RadioGroup
          label="Agreement"
          options={[
            {
              title: 'Without Agreement',
              checked: state.WithoutAgree,
              onPress: () => setState((s) => chooseAgreement(s, 'no')),
            },
            {
              title: 'With Agreement',
              checked: state.WithAgree,
              disabled: state.userTypeGt,
              onPress: () => setState((s) => chooseAgreement(s, 'yes')),
            },
          ]}
        />
      </Block>
    );
  }

  function renderInvestment() {
    return (
      <>
        {renderField('investment_amount')}
        <MinimumNote amount="₹100,000" />
      </>
    );
  }

  function renderPaymentSection(tab: PaymentMethod, fields: ReactNode) {
    return (
      <PaymentSection
        tab={tab}
        active={state.active === tab}
        onTab={() => setState((s) => ({ ...s, active: tab }))}
      >
        {fields}
      </PaymentSection>
    );
  }

  function renderPayment() {
    if (state.userTypeGt) return renderPaymentSection('E-Pin', renderField('epin'));
    return renderPaymentSection(
      'Ewallet',
      <>
        <WalletTypePicker
          value={state.wallet_type}
          promptLabel="Select Wallet Type "
          errorMsg={state.errorMsgs.wallet_type}
          onChange={(wallet_type) => setState((s) => ({ ...s, wallet_type }))}
        />
        {renderField('user_name_wallet')}
        {renderField('security_pin')}
      </>,
    );
  }

  function renderForm() {
    return (
      <>
        {/* The heading stands over the form, which scrolls beneath it. */}
        <ScreenTitle h1 bold center style={styles.heading}>
          SIGNUP
        </ScreenTitle>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {renderField('sponsor_username')}
          {renderField('full_name')}
          {renderField('email')}
          {renderField('mobile_no')}
          {renderFundType()}
          {renderUserType()}
          {state.userTypeMember ? renderField('membership_card_no') : renderAgreement()}
          {state.userTypeGt ? null : renderInvestment()}
          {renderField('password')}
          {renderField('cpassword')}
          {renderPayment()}
          <Button gradient accessibilityLabel="Signup" onPress={handleSignUp}>
            <Text bold white center>
              Signup
            </Text>
          </Button>
        </ScrollView>
      </>
    );
  }

  return (
    <Block color="golden">
      {state.loading || rank.loading ? <BusyView /> : renderForm()}
      <SignupSuccessDialog
        visible={state.success}
        user={state.user}
        pass={state.pass}
        pass2={state.pass2}
        onDismiss={() => setState((s) => ({ ...s, success: false }))}
        onClose={() => {
          setState((s) => ({ ...s, success: false }));
          navigation.navigate('Home');
        }}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: theme.sizes.base * 1.2, paddingBottom: theme.sizes.padding },
  heading: { marginTop: theme.sizes.padding },
  groupLabel: { marginTop: theme.sizes.base },
});
