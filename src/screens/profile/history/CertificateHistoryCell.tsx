/*
 * Draws a certificate's row in the shared history frame, with a link that leads out of the app.
 * The address built from the uuid serves twice: outsideLink turns it into the props of the link,
 * and an empty address disables the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { outsideLink } from '../../../components/outsideLink';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { formatDate } from '../../../components/formatDate';
import { certificateAddress } from './certificateAddress';
import { cellText, certificateIcon, HistoryCell } from './HistoryCell';
import type { CertificateRecord } from '../../../api/answers/historyRecords';

/** One certificate: the training it is for, its expiry, and the link to its print page. */
export function CertificateHistoryCell({ certificate, testID }: { certificate: CertificateRecord; testID?: string }) {
  // The uuid "0b7e4f2a" gives BASE_URL followed by /certificate/0b7e4f2a/print. Without a uuid
  // this is '', so the link can't be pressed, though its text is still shown.
  const address = certificateAddress(certificate.uuid);
  // `disabled` stands after the spread of outsideLink so that it has the last word. The spoken
  // label adds the training's name, as in "Download Certificate for CPR and AED", so that the
  // links of several rows can be told apart.
  return (
    <HistoryCell icon={certificateIcon} testID={testID}>
      <Text style={cellText.name}>{certificate.training_name ?? ''}</Text>
      <Text style={cellText.meta}>Expiry {formatDate(certificate.expiry, 'DD MMM Y')}</Text>
      <Pressable
        {...outsideLink(address)}
        disabled={!address}
        accessibilityRole="link"
        accessibilityLabel={`Download Certificate${certificate.training_name ? ` for ${certificate.training_name}` : ''}`}
        testID="download-certificate"
        hitSlop={6}
      >
        <Text style={styles.link}>Download Certificate</Text>
      </Pressable>
    </HistoryCell>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: fontSizes.caption, color: colors.muted, textDecorationLine: 'underline', marginTop: 6 },
});
