/*
 * Invites a person to sign in, with a picture, a short text and a Login link. The caller says
 * which screen the link opens; that name goes both into the link's props and into the press
 * handler, so the two lead to the same place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../../../navigation/routes';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { useScreenLinks } from '../../../navigation/useScreenLinks';
import { headingProps } from '../../../components/headingProps';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
const invitation = require('../../../assets/images/onboarding/welcome.png');

/**
 * Maps each route to its own name when its params may be undefined and to `never` otherwise;
 * indexing by all the keys then joins the names and drops the nevers. A route that requires params
 * is thus a compile error as `callbackScreen`.
 */
type NoParamRoute = { [R in keyof RootStackParamList]: undefined extends RootStackParamList[R] ? R : never }[keyof RootStackParamList];

/** The invitation to sign in; its "Login" link opens `callbackScreen`. */
export function EmptyState({ navigation, callbackScreen }: {
  navigation: Pick<AppNavigation, 'navigate'>;
  callbackScreen: NoParamRoute;
}) {
  const linkTo = useScreenLinks();
  // The `as never` casts below switch off type checking of the route in both calls, so the prop's
  // type is what ensures that the screen can be opened by name alone.
  return (
    <View style={styles.column} testID="sign-in-invitation">
      <Image source={invitation} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.heading} {...headingProps(2)}>
        Join Tovan Hub
      </Text>
      <Text style={styles.text}>
        One digital place to take part in Corvessa&apos;s humanitarian mission and to use its services: a home where
        volunteers and members manage their volunteering with the society.
      </Text>
      <Pressable
        {...linkTo({ name: callbackScreen } as never, () => navigation.navigate(callbackScreen as never))}
        accessibilityRole="link"
        accessibilityLabel="Login"
        testID="invitation-login"
        hitSlop={8}
      >
        <Text style={styles.link}>Login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: '100%', height: 120, marginBottom: 20 },
  heading: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text, marginBottom: 8 },
  text: { fontSize: fontSizes.small, color: colors.muted, textAlign: 'center', lineHeight: 20, marginBottom: 16 },
  link: { fontSize: fontSizes.callout, color: colors.primary, textDecorationLine: 'underline', fontWeight: '600' },
});
