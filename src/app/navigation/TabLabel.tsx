import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

type LabelProps = { focused: boolean; children: string };

/**
 * The label of a tab: white in every state, so it reads on the red bar; the
 * chosen tab's label is heavier (its icon is also filled and brighter).
 * `lineHeight` grows with the font scale on its own; the box is given as a
 * minimum so a larger font never cuts the line.
 */
export function tabLabel({ beside, line }: { beside: boolean; line: number }) {
  return function TabLabel({ focused, children }: LabelProps) {
    return (
      <Text
        numberOfLines={1}
        style={[beside ? styles.beside : [styles.beneath, { minHeight: line, lineHeight: line }], focused ? styles.chosen : styles.other, beside && focused && styles.chosenBeside]}
      >
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  beneath: { fontSize: fontSizes.tabLabel, textAlign: 'center', color: colors.white },
  beside: { fontSize: fontSizes.callout, lineHeight: 22, marginLeft: 12, color: colors.white },
  chosen: { fontWeight: '500' },
  chosenBeside: { fontWeight: '600' },
  other: { fontWeight: '400' },
});
