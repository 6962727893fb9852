/*
 * Shows the onboarding slides and leaves for the registration wizard through Skip or Done. The
 * screen supplies the buttons and the carousel decides which of them are on view, so no page
 * number is kept here. Next goes the other way: its press reaches the carousel through the ref
 * handle, because the current page and the page width are known only there.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { OnboardingCarousel, type OnboardingCarouselHandle } from './OnboardingCarousel';
import { onboardingSlides } from './onboardingSlides';

/** Three slides introducing the app, then the registration wizard. */
export function OnboardingScreen({ navigation }: StackScreenProps<'OnboardingScreen'>) {
  const carousel = useRef<OnboardingCarouselHandle>(null);
  // `replace` takes the slides off the stack, so going back from the wizard does not return to
  // them.
  const toRegistration = () => navigation.replace('RegisterScreen');
  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingCarousel
        ref={carousel}
        pages={onboardingSlides}
        bottomBarColor={colors.white}
        skip={<Pill label="Skip" variant="quiet" onPress={toRegistration} testID="onboarding-skip" />}
        next={<Pill label="Next" variant="red" onPress={() => carousel.current?.goToNext()} testID="onboarding-next" />}
        done={<Pill label="Done" variant="red" onPress={toRegistration} testID="onboarding-done" />}
      />
    </SafeAreaView>
  );
}

/**
 * The label is both the visible text and the accessible name; `hitSlop` widens the touch area
 * without moving the layout.
 */
function Pill({ label, variant, onPress, testID }: { label: string; variant: 'quiet' | 'red'; onPress: () => void; testID: string }) {
  const red = variant === 'red';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, red ? styles.red : styles.quiet]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
    >
      <Text style={red ? styles.redText : styles.quietText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pill: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 999 },
  quiet: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  red: { backgroundColor: colors.primary },
  quietText: { color: colors.muted, fontSize: fontSizes.small, fontWeight: '500' },
  redText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600' },
});
