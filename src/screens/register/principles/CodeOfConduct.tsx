/*
 * Lays out the code of conduct as a numbered list and closes it with a checkbox for agreeing. The
 * items come from a separate list and are shown in its order. The checkbox reports each change
 * straight to the caller through onUpdate; the answer is not stored here, so whoever passes the
 * callback has to keep it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { CheckboxField } from '../../../components/forms/CheckboxField';
import { Paragraph } from '../steps/Paragraph';
import { CODE_OF_CONDUCT } from './codeOfConduct';

/**
 * Shown beside the checkbox as ordinary text; the checkbox itself carries a shorter accessibility
 * label, so a change of wording may concern both.
 */
const AGREEMENT = 'By agreeing to uphold this Code of Conduct, I commit myself to Corvessa’s humanitarian mission and to act with compassion, integrity and respect.';

/** The code of conduct in fourteen items, ending with the agreement checkbox. */
export function CodeOfConduct({ onUpdate }: { onUpdate: (isAgreed: boolean) => void }) {
  // Numbers and test ids come from the position, index + 1, so inserting an item renumbers those
  // after it. The title serves as the React key and must stay unique. It is nested inside the
  // item's Text so that title and body wrap as one paragraph.
  return (
    <View testID="code-of-conduct">
      <Text style={styles.heading}>Upholding Integrity, Compassion, and Respect</Text>
      <Paragraph isJustified>
        Corvessa holds itself to the highest ethical standards, to keep the trust and protect the dignity of the people we serve. This code
        guides the actions of our staff and volunteers at every level.
      </Paragraph>
      <Text style={styles.heading}>Key Principles of Our Code of Conduct:</Text>
      <View style={styles.items}>
        {CODE_OF_CONDUCT.map((item, index) => (
          <View key={item.title} style={styles.item} testID={`conduct-item-${index + 1}`}>
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <Text style={styles.text}>
              <Text style={styles.itemTitle}>{`${item.title}: `}</Text>
              {item.text}
            </Text>
          </View>
        ))}
        <View style={styles.agreement} testID="conduct-agreement">
          <CheckboxField onValueChange={onUpdate} accessibilityLabel="I agree to uphold the Code of Conduct" testID="conduct-agree" />
          <Text style={styles.agreementText}>{AGREEMENT}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed width of the number column makes the text of items 9 and 10 start at the same place,
 * and flex: 1 lets that text wrap within the rest of the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.text, marginBottom: 10 },
  items: { gap: 16, marginBottom: 12 },
  item: { flexDirection: 'row', gap: 8 },
  number: { width: 26, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  text: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.bodyText },
  itemTitle: { fontWeight: '600', color: colors.text },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  agreementText: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
});
