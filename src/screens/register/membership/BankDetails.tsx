/*
 * Tells the member where to send the payment and what period it covers. The notice and the bank
 * name are fixed text; only the account name and number vary, taken from the unit that the payment
 * step looked up by the chosen location. Both pass through one small formatter, so the block
 * renders in full even without a unit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { headingProps } from '../../../components/headingProps';
import type { UnitRecord } from '../formRecord';

/**
 * Strings and numbers become text, with 0 shown as "0"; everything else, undefined and null
 * included, becomes an empty string, so a gap never appears as the word "undefined".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Where to pay: the validity notice and the bank account of the chosen location. */
export function BankDetails({ unit }: { unit: UnitRecord | undefined }) {
  // With no matching unit the optional chaining yields undefined, and the two account lines keep
  // their labels with nothing after them.
  return (
    <View style={styles.block} testID="bank-details">
      <Text style={styles.heading} {...headingProps(2)}>
        Upload Payment Receipt
      </Text>
      <View style={styles.notice} testID="payment-notice">
        <Text style={styles.noticeText}>
          A membership payment covers the current calendar year only, whatever the day you register. Your membership runs from the day of
          registration to 31 December of the same year, does not carry over into the next year and must be renewed every year.
        </Text>
      </View>
      <Text style={styles.line}>Please make the payment to following Bank Account.</Text>
      <Text style={styles.line}>Bank Name: Bank of Pellaria</Text>
      <Text style={styles.line} testID="bank-account-name">
        Bank Account Name: {shown(unit?.account_name)}
      </Text>
      <Text style={styles.line} testID="bank-account-number">
        Bank Account: {shown(unit?.account_number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  heading: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.bodyText, marginBottom: 10 },
  notice: { backgroundColor: colors.greenTint, borderColor: colors.greenTintBorder, borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 12 },
  noticeText: { color: colors.darkGreen, fontSize: fontSizes.small, lineHeight: 20 },
  line: { fontSize: fontSizes.small, color: colors.text, marginBottom: 4 },
});
