/*
 * Collects a mobile number, asks the hub to send a code to it and, on success, opens the code
 * screen with the same number. The request, its busy flag and its error text live in
 * `useSignInRequest`; this screen supplies the body and the step that follows success.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { otpSendMutation } from '../../api/endpoints/mutations';
import { DEVICE_NAME } from '../../api/settings';
import type { StackScreenProps } from '../../navigation/routes';
import { MessageModal } from '../../components/MessageModal';
import { TextInputField } from '../../components/forms/TextInputField';
import { AuthButton, AuthLink } from './AuthButton';
import { authStyles } from './authStyles';
import { useSignInRequest } from './useSignInRequest';

/** First step of signing in: the mobile number the one-time code goes to. */
export function MobileScreen({ navigation }: StackScreenProps<'MobileScreen'>) {
  // Kept exactly as typed, spaces included, because the code screen must later send the very same
  // text.
  const [mobileNumber, setMobileNumber] = useState('');
  const { busy, message, clearMessage, post } = useSignInRequest(otpSendMutation);

  // The body and the callback use the number from the same render, so editing the field during the
  // request cannot send one number and carry another forward. Enter in the field and the button
  // both come here.
  const sendOTP = () =>
    post({ mobile: mobileNumber, device_name: DEVICE_NAME }, () =>
      navigation.navigate('OTPScreen', { mobileNumber, device_name: DEVICE_NAME }),
    );

  // `handled` lets a tap on the button work while the keyboard is open, instead of just closing
  // the keyboard.
  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <Text style={authStyles.headline} accessibilityRole="header">
          Welcome to Corvessa!
        </Text>
        <Text style={authStyles.lead}>Enter your mobile number to receive OTP</Text>
        <TextInputField
          label="Mobile"
          placeholder="0000000"
          value={mobileNumber}
          onChangeText={setMobileNumber}
          onSubmit={sendOTP}
          kind="phone"
          autoFocus
          testID="mobile-input"
        />
        <AuthButton label="Send OTP" onPress={sendOTP} busy={busy} testID="send-otp" />
        <AuthLink label="Go Back" onPress={() => navigation.pop()} testID="mobile-go-back" />
      </ScrollView>
      <MessageModal message={message} buttonLabel="Close" onClose={clearMessage} />
    </SafeAreaView>
  );
}
