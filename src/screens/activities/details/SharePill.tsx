import { Platform } from 'react-native';

import { shareMessage } from '../../../api/share';
import { sharePage } from '../../../api/sharePage';
import { outsideLink } from '../../../components/outsideLink';
import { PillButton } from './PillButton';

/**
 * The "Share" pill of a details page. On the web it is a link to the record's
 * public page on the hub. Phones offer that address in the share sheet: the
 * installed app opens those addresses itself, so handing one to the phone
 * would only bring the person back to this page.
 */
export function SharePill({ kind, id }: { kind: 'event' | 'training'; id: number | string | undefined }) {
  const address = sharePage(kind, id);
  const link = outsideLink(address);
  return (
    <PillButton
      label="Share"
      icon="share-line"
      variant="quiet"
      onPress={Platform.OS === 'web' ? link.onPress : () => void shareMessage(address)}
      href={link.href}
      hrefAttrs={link.hrefAttrs}
      testID={`${kind}-share`}
    />
  );
}
