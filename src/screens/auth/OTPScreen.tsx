import { useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logLine } from '../../api/log';
import { isDropped, jsonHeaders } from '../../api/request';
import { useHub } from '../../api/useHub';
import type { StackScreenProps } from '../../app/navigation/routes';
import { MessageModal } from '../../components/MessageModal';
import { useToken } from '../../token/TokenContext';
import { AuthButton, AuthLink } from './AuthButton';
import { authStyles } from './authStyles';
import { refusalText, REQUEST_FAILED } from './hubRefusal';
import { OTPInputField } from './OTPInputField';
import { storeToken } from './storeSignIn';

/** Second step of signing in: the one-time code; a token signs the user in. */
export function OTPScreen({ navigation, route }: StackScreenProps<'OTPScreen'>) {
  const request = useHub();
  const { setToken } = useToken();
  const mobileNumber = route.params?.mobileNumber ?? '';
  const deviceName = route.params?.device_name ?? '';
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The state flag shows the indicator; the ref stops a second tap before the redraw.
  const busyNow = useRef(false);
  const [message, setMessage] = useState<string | undefined>();

  const verifyOTP = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const answer = await request('/otp/verify', {
        method: 'POST',
        headers: jsonHeaders(),
        json: { mobile: mobileNumber, code, device_name: deviceName },
      });
      if (answer.ok) {
        const token = answer.body.token;
        if (typeof token === 'string' && token !== '') {
          // Not awaited: the busy flag guards the request only.
          void storeToken(token, mobileNumber, { setToken, goToTabs: () => navigation.navigate('Main') });
        }
      } else {
        const refusal = refusalText(answer.body);
        if (refusal) setMessage(refusal);
      }
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error:', error);
      setMessage(REQUEST_FAILED);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <Text style={authStyles.headline} accessibilityRole="header">
          Enter OTP
        </Text>
        <Text style={authStyles.lead}>You will receive a SMS with an OTP. Enter the OTP code below.</Text>
        <OTPInputField label="OTP" placeholder="00000" value={code} onChangeText={setCode} />
        <AuthButton label="Login" onPress={verifyOTP} busy={busy} testID="verify-otp" />
        <AuthLink label="Go Back" onPress={() => navigation.pop()} testID="otp-go-back" />
      </ScrollView>
      <MessageModal message={message} buttonLabel="Close" onClose={() => setMessage(undefined)} />
    </SafeAreaView>
  );
}
