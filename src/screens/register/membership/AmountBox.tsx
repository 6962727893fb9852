/*
 * Shows the total to pay in large type and, beneath it, the two parts that make it up. The fee and
 * the total arrive as props, which the payment step takes from one membershipAmount result, while
 * the administrative fee is read from the same constant that membershipAmount adds. Nothing is
 * summed here, so the rows agree only while both props come from the same result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { ADMINISTRATIVE_FEE, kdr } from './membershipAmount';

/** The amount due and how it is made up. */
export function AmountBox({ membershipFee, amountDue }: { membershipFee: number; amountDue: number }) {
  // A membership fee of 900 with 910 due reads KDR 910.00, then KDR 900.00 and KDR 10.00, because
  // kdr writes two decimals on each.
  return (
    <View style={styles.box} testID="amount-box">
      <View style={styles.row}>
        <Text style={styles.dueLabel}>Amount Due</Text>
        <Text style={styles.dueValue} testID="amount-due">
          {kdr(amountDue)}
        </Text>
      </View>
      <Text style={styles.heading}>Payment Details</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Membership Fee</Text>
        <Text style={styles.value} testID="membership-fee">
          {kdr(membershipFee)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Administrative Fee</Text>
        <Text style={styles.value} testID="administrative-fee">
          {kdr(ADMINISTRATIVE_FEE)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.paleGrey, borderRadius: 12, padding: 16, marginBottom: 18, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  dueLabel: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text },
  dueValue: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  heading: { fontSize: fontSizes.body, fontWeight: '600', color: colors.bodyText, marginTop: 6 },
  label: { fontSize: fontSizes.small, color: colors.secondaryText },
  value: { fontSize: fontSizes.small, color: colors.text, fontWeight: '500' },
});
