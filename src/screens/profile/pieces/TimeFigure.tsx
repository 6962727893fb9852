import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontSizes } from '../../../components/fontSizes';

/** Hours and minutes as "12h 5m" with small unit letters; a missing value shows 0. */
export function TimeFigure({ hours, minutes, style, testID }: {
  hours?: number | null;
  minutes?: number | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {hours || 0}
      <Text style={styles.unit}>h</Text> {minutes || 0}
      <Text style={styles.unit}>m</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  unit: { fontSize: fontSizes.caption, fontWeight: '400' },
});
