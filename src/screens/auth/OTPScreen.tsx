import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { otpVerifyMutation } from '../../api/endpoints/mutations';
import type { StackScreenProps } from '../../navigation/routes';
import { MessageModal } from '../../components/MessageModal';
import { useToken } from '../../token/TokenContext';
import { AuthButton, AuthLink } from './AuthButton';
import { authStyles } from './authStyles';
import { OTPInputField } from './OTPInputField';
import { reopenedAfterSignIn } from './reopenedAfterSignIn';
import { storeToken } from './storeSignIn';
import { useSignInRequest } from './useSignInRequest';

/** Shown when the hub took the code but sent no token back. */
export const CODE_USED_UP = 'This code can no longer be used. Please go back and send a new code.';

/** Second step of signing in: the one-time code; a token signs the user in. */
export function OTPScreen({ navigation, route }: StackScreenProps<'OTPScreen'>) {
  const { setToken } = useToken();
  const mobileNumber = route.params?.mobileNumber ?? '';
  const deviceName = route.params?.device_name ?? '';
  const [code, setCode] = useState('');
  // The code was taken but no sign-in came of it: only a fresh code helps.
  const { busy, message, clearMessage, post } = useSignInRequest(otpVerifyMutation, ({ token }) => (token ? undefined : CODE_USED_UP));

  /** The tab bar; above it again the event or training whose "Apply" asked for the sign-in. */
  const goToTabs = () => {
    const reopened = reopenedAfterSignIn(navigation.getState().routes);
    navigation.navigate('Main');
    if (reopened) navigation.navigate(reopened.name, reopened.params);
  };

  const verifyOTP = () =>
    post({ mobile: mobileNumber, code, device_name: deviceName }, ({ token }) => {
      // Not awaited: the busy flag guards the request only.
      if (token) void storeToken(token, mobileNumber, { setToken, goToTabs });
    });

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <Text style={authStyles.headline} accessibilityRole="header">
          Enter OTP
        </Text>
        <Text style={authStyles.lead}>You will receive a SMS with an OTP. Enter the OTP code below.</Text>
        <OTPInputField label="OTP" placeholder="00000" value={code} onChangeText={setCode} onSubmit={verifyOTP} autoFocus />
        <AuthButton label="Login" onPress={verifyOTP} busy={busy} testID="verify-otp" />
        <AuthLink label="Go Back" onPress={() => navigation.pop()} testID="otp-go-back" />
      </ScrollView>
      <MessageModal message={message} buttonLabel="Close" onClose={clearMessage} />
    </SafeAreaView>
  );
}
