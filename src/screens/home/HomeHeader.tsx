/*
 * Draws a card that is one large button, with two texts beside a picture. A press goes to the
 * onboarding screen. The card does not check for a token itself: the caller decides who sees it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from './navigator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/**
 * The path has to be a literal, as the bundler resolves it at build time.
 */
const sticker = require('../../assets/images/stickers/sticker6.png');

/**
 * Used both for the drawn text and for the accessible name, so the two stay the same when the
 * wording changes.
 */
const JOIN_TEXT = 'As a member or volunteer, you support our mission: alleviate suffering, promote health, ensure dignity for all.';

/** The join card shown to guests: opens the onboarding that leads to registration. */
export function HomeHeader({ navigation }: { navigation: Navigator }) {
  return (
    <Pressable
      onPress={() => navigation.navigate('OnboardingScreen', { fromLogin: true })}
      style={styles.card}
      accessibilityRole="button"
      // The name holds everything the card shows, as voice control expects.
      accessibilityLabel={`Join us in making a difference. ${JOIN_TEXT}`}
      testID="join-card"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>Join us in making a difference.</Text>
        <Text style={styles.text}>{JOIN_TEXT}</Text>
      </View>
      <Image source={sticker} style={styles.sticker} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/**
 * The texts take the width that the fixed 100 by 100 picture leaves and wrap inside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.nearWhite,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text },
  text: { fontSize: fontSizes.small, color: colors.muted },
  sticker: { width: 100, height: 100 },
});
