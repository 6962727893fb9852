/*
 * Lays out one scrolling page: a title row, the logo, the app's name, two paragraphs, a box with
 * the fund's emblem and thanks, and the rights notice. The longer texts come from aboutTexts, so
 * wording changes belong there. The screen loads nothing and keeps no state; its one action is the
 * back control, which pops it from the navigation stack.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { TitleRow } from '../../components/TitleRow';
import { ABOUT_APP, ABOUT_SOCIETY, FUND_THANKS, rightsNotice } from './about/aboutTexts';

/**
 * The bundler resolves the path when the app is built, so it has to be a literal string; a path
 * put together at run time would not be found.
 */
const logo = require('../../assets/images/logo.png');
const fundEmblem = require('../../assets/images/emblem-fund.png');

/** A static page about the app, the society and the fund that supported the app. */
export function AboutScreen({ navigation }: StackScreenProps<'AboutScreen'>) {
  // The rights notice is a function called during render, not a constant, so its year is worked
  // out anew each time the page is drawn.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="about-scroll">
        <TitleRow title="About" onBack={() => navigation.pop()} />
        <View style={styles.body}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Corvessa Humanitarian Society logo"
            testID="about-logo"
          />
          <Text style={styles.name} accessibilityRole="header" testID="about-app-name">
            Tovan Hub
          </Text>
          <Text style={styles.paragraph} testID="about-app">
            {ABOUT_APP}
          </Text>
          <Text style={styles.paragraph} testID="about-society">
            {ABOUT_SOCIETY}
          </Text>
          <View style={styles.fundBox} testID="about-fund">
            <Image
              source={fundEmblem}
              style={styles.emblem}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Pellaria Community Fund emblem"
              testID="about-fund-emblem"
            />
            <Text style={styles.thanks}>{FUND_THANKS}</Text>
          </View>
          <Text style={styles.footer} testID="about-rights">
            {rightsNotice()}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the screen while longer or enlarged text still scrolls. The 520
 * limit matters on wide windows: on a 390 wide phone, the body padding leaves 390 - 2 × 24 = 342
 * for the paragraphs and the box, and the box's own padding leaves 310 inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 200, height: 75, marginTop: 16 },
  name: { fontSize: fontSizes.display2, fontWeight: '700', color: colors.text, marginTop: 12, marginBottom: 12 },
  paragraph: { fontSize: fontSizes.body, lineHeight: 22, color: colors.muted, textAlign: 'center', marginBottom: 12, maxWidth: 520 },
  fundBox: {
    width: '100%',
    maxWidth: 520,
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 16,
    padding: 16,
    marginTop: 8,
  },
  emblem: { width: 160, height: 80 },
  thanks: { fontSize: fontSizes.small, lineHeight: 20, color: colors.secondaryText, textAlign: 'center', marginTop: 8 },
  footer: { fontSize: fontSizes.caption, color: colors.muted, textAlign: 'center', marginTop: 24 },
});
