import { useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logLine } from '../../api/log';
import { isDropped, jsonHeaders } from '../../api/request';
import { DEVICE_NAME } from '../../api/settings';
import { useHub } from '../../api/useHub';
import type { StackScreenProps } from '../../app/navigation/routes';
import { MessageModal } from '../../components/MessageModal';
import { TextInputField } from '../../components/forms/TextInputField';
import { AuthButton, AuthLink } from './AuthButton';
import { authStyles } from './authStyles';
import { refusalText, REQUEST_FAILED } from './hubRefusal';

/** First step of signing in: the mobile number the one-time code goes to. */
export function MobileScreen({ navigation }: StackScreenProps<'MobileScreen'>) {
  const request = useHub();
  const [mobileNumber, setMobileNumber] = useState('');
  const deviceName = DEVICE_NAME;
  const [busy, setBusy] = useState(false);
  // The state flag shows the indicator; the ref stops a second tap before the redraw.
  const busyNow = useRef(false);
  const [message, setMessage] = useState<string | undefined>();

  const sendOTP = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const mobile = mobileNumber;
    try {
      const answer = await request('/otp/send', { method: 'POST', headers: jsonHeaders(), json: { mobile, device_name: deviceName } });
      if (answer.ok) {
        navigation.navigate('OTPScreen', { mobileNumber: mobile, device_name: deviceName });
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
          Welcome to Corvessa!
        </Text>
        <Text style={authStyles.lead}>Enter your mobile number to receive OTP</Text>
        <TextInputField label="Mobile" placeholder="0000000" value={mobileNumber} onChangeText={setMobileNumber} testID="mobile-input" />
        <AuthButton label="Send OTP" onPress={sendOTP} busy={busy} testID="send-otp" />
        <AuthLink label="Go Back" onPress={() => navigation.pop()} testID="mobile-go-back" />
      </ScrollView>
      <MessageModal message={message} buttonLabel="Close" onClose={() => setMessage(undefined)} />
    </SafeAreaView>
  );
}
