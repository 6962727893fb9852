import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { useBackCloses } from '../../../components/useBackCloses';
import { useReduceMotion } from '../../../components/useReduceMotion';

/** A modal that slides in over the screen dimmed with black at 20 %, its card centred; the back action closes it. */
export function CardModal({ visible, onClose, children, width, testID, label }: {
  visible: boolean;
  /** What a screen reader calls the card. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  width?: `${number}%`;
  testID: string;
}) {
  useBackCloses(visible, onClose);
  const reduceMotion = useReduceMotion();
  return (
    <Modal visible={visible} transparent animationType={reduceMotion ? 'none' : 'slide'} onRequestClose={onClose} accessibilityLabel={label}>
      <View style={styles.backdrop} testID={visible ? testID : undefined}>
        <View style={[styles.holder, width ? { width } : null]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  holder: { width: '100%', maxWidth: 520, alignItems: 'stretch' },
});
