import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formColors } from './formColors';

/**
 * A checkbox holding its own flag, unchecked each time it is created; every
 * touch flips it and reports the new flag.
 */
export function CheckboxField({ onValueChange, accessibilityLabel = 'Checkbox', testID = 'checkbox-field' }: {
  onValueChange?: (checked: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <Pressable
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onValueChange?.(next);
      }}
      style={[styles.box, checked ? styles.boxOn : styles.boxOff]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web build reads only the aria prop.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={6}
    >
      {checked ? <View style={styles.inner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, borderRadius: 6, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  boxOff: { borderColor: formColors.checkboxOff },
  boxOn: { borderColor: formColors.primary },
  inner: { width: 20, height: 20, borderRadius: 3, backgroundColor: formColors.primary },
});
