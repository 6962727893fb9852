import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '../colors';
import { fontSizes } from '../fontSizes';
import { useBackCloses } from '../useBackCloses';
import { formColors } from './formColors';
import { useReduceMotion } from '../useReduceMotion';

export interface OptionRow {
  key: string;
  label: string;
}

// On the web the list comes and goes at once: a tap on a row while it slid in
// fell on the backdrop, and a list sliding away kept the focus, then handed it
// back to its field, moving the page under the person's next press.
const SLIDES = Platform.OS !== 'web';

/**
 * The option list of the drop-down fields: a transparent modal sliding in
 * from the bottom (phones) over a half-dark backdrop, a white panel 80 % wide in the
 * middle with one row per option. Touching the backdrop does nothing; the
 * system back action (the browser's Back on the web) closes the list without a choice.
 */
export function OptionListModal({ visible, rows, onChoose, onClose, maxHeight, testID }: {
  visible: boolean;
  rows: OptionRow[];
  onChoose: (index: number) => void;
  onClose: () => void;
  maxHeight: DimensionValue;
  testID: string;
}) {
  useBackCloses(visible, onClose);
  const reduceMotion = useReduceMotion();
  return (
    <Modal visible={visible} transparent animationType={SLIDES && !reduceMotion ? 'slide' : 'none'} onRequestClose={onClose} accessibilityLabel="Options">
      <View style={styles.backdrop} testID={visible ? `${testID}-options` : undefined}>
        <View style={[styles.panel, { maxHeight }]}>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onChoose(index)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                testID={`${testID}-option-${index}`}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: formColors.dim, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: fontSizes.body, color: formColors.value },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: formColors.divider },
});
