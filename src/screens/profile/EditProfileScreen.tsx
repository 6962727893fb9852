/*
 * Shows one of four views: a sign-in notice without a token, a busy indicator during loading, a
 * retry view after a failed load, and otherwise the form for the current step. State and handlers
 * come from useEditProfile, which is given two callbacks in return, one to scroll the form to its
 * top and one to leave the page. What the hook returns is passed down to the step form, the button
 * bar and two message modals, so this component keeps no form state itself.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { LoadFailed } from '../../components/LoadFailed';
import { MessageModal } from '../../components/MessageModal';
import { TitleRow } from '../../components/TitleRow';
import { EditButtonBar } from './edit/EditButtonBar';
import { EDIT_STEP_TITLES, EditStepForm } from './edit/EditStepForm';
import { useEditProfile } from './edit/useEditProfile';
import { useReduceMotion } from '../../components/useReduceMotion';

/** Editing the stored addresses, interests, pictures and emergency contact, in two steps. */
export function EditProfileScreen({ navigation }: StackScreenProps<'EditProfileScreen'>) {
  // Stays null until the ScrollView of the form view has mounted, because the other three views
  // have none; hence the optional chaining where it is used.
  const scroll = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();
  // Back to the You tab it was opened from, also when the page was opened at its own address.
  const leave = useCallback(() => navigation.popTo('Main', { screen: 'You' }), [navigation]);
  // With reduced motion on, the scroll jumps to the top instead of gliding.
  const edit = useEditProfile({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: !reduceMotion }), leave });

  // Checked before the load state, so a visitor without a token gets the notice whatever edit.load
  // holds.
  if (!edit.hasToken) {
    return (
      <SafeAreaView style={styles.screen}>
        <TitleRow title="Edit Profile" onBack={leave} />
        <Text style={styles.notice}>Sign in to edit your profile.</Text>
        <Pressable
          onPress={() => navigation.navigate('Login')}
          style={styles.login}
          accessibilityRole="button"
          accessibilityLabel="Login"
          testID="edit-login"
        >
          <Text style={styles.loginText}>Login</Text>
        </Pressable>
      </SafeAreaView>
    );
  }
  if (edit.load === 'loading') {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }
  // The retry goes through the hook's own fetchData, and the title row keeps the way back open if
  // it fails again.
  if (edit.load === 'failed') {
    return (
      <SafeAreaView style={styles.screen}>
        <TitleRow title="Edit Profile" onBack={leave} />
        <LoadFailed onRetry={edit.fetchData} message="Could not load your details. Check your connection." />
      </SafeAreaView>
    );
  }

  // The "handled" setting lets a tap on a button count at the first touch while the keyboard is
  // open, instead of merely closing the keyboard. The modals sit outside the ScrollView, so they
  // don't scroll with the form.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-scroll">
        <Text style={styles.title} accessibilityRole="header" testID="edit-step-title">
          {EDIT_STEP_TITLES[edit.step]}
        </Text>
        <EditStepForm step={edit.step} record={edit.record} lists={edit.lists} fieldErrors={edit.fieldErrors} onUpdate={edit.onUpdate} />
        <EditButtonBar sending={edit.sending} onGoBack={edit.onGoBack} onNext={edit.validateFormData} />
      </ScrollView>
      <MessageModal message={edit.successMessage} tone="success" buttonLabel="Close" onClose={edit.closeSuccess} testID="edit-success" />
      <MessageModal message={edit.errorMessage} buttonLabel="Close" onClose={edit.closeError} testID="edit-error" />
    </SafeAreaView>
  );
}

/**
 * The login button has a minimum height, not a fixed one, so it can grow when the text is
 * enlarged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: fontSizes.title1, fontWeight: '700', color: colors.text, marginBottom: 16 },
  notice: { fontSize: fontSizes.body, color: colors.muted, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  login: { alignSelf: 'center', marginTop: 20, backgroundColor: colors.primary, borderRadius: 10, minHeight: 48, paddingHorizontal: 40, justifyContent: 'center' },
  loginText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
