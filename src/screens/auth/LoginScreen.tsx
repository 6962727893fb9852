/*
 * Shows the entry page of signing in and turns each of its three controls into one navigation
 * call. It keeps no state and sends no request; the number is asked for on the next screen.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { AuthButton, AuthLink } from './AuthButton';
import { authStyles } from './authStyles';
import { onboardingPictures } from './onboardingPictures';

/** The login prompt: register, sign in with a mobile number, or go on as a guest. */
export function LoginScreen({ navigation }: StackScreenProps<'Login'>) {
  // Register and Login open a further screen on top of this one, so going back returns here. Skip
  // removes this screen instead and reveals the one it was opened from. `fromLogin` tells the
  // onboarding screen where the visit began.
  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={[authStyles.column, styles.centred]}>
        <Image source={onboardingPictures.welcome} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID="login-picture" />
        <Text style={styles.headline} accessibilityRole="header">
          Join us in making a difference.
        </Text>
        <AuthButton label="Register" onPress={() => navigation.navigate('OnboardingScreen', { fromLogin: true })} testID="login-register" />
        <AuthButton label="Login" variant="grey" onPress={() => navigation.navigate('MobileScreen')} testID="login-login" />
        <AuthLink label="Skip for now" onPress={() => navigation.pop()} testID="login-skip" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture has a fixed height with `contain`, so it is scaled to fit whole, not cropped, on
 * narrow and wide screens.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  picture: { width: '100%', height: 200, marginBottom: 24 },
  headline: { fontSize: fontSizes.display3, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: 20 },
});
