import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ADMINISTRATIVE_FEE, kdr } from './membershipAmount';

/** The amount due and how it is made up. */
export function AmountBox({ membershipFee, amountDue }: { membershipFee: number; amountDue: number }) {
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
  box: { backgroundColor: '#F3F4F6', borderRadius: 12, padding: 16, marginBottom: 18, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  dueLabel: { fontSize: 18, fontWeight: '700', color: colors.text },
  dueValue: { fontSize: 20, fontWeight: '700', color: colors.text },
  heading: { fontSize: 15, fontWeight: '600', color: '#374151', marginTop: 6 },
  label: { fontSize: 14, color: '#4B5563' },
  value: { fontSize: 14, color: colors.text, fontWeight: '500' },
});
