import { BASE_URL } from '../../../api/settings';
import { outsideLink } from '../../../components/outsideLink';
import { PillButton } from './PillButton';

/** The "Share" pill of a details page: opens the record's public page in the system browser. */
export function SharePill({ kind, id }: { kind: 'event' | 'training'; id: number | string | undefined }) {
  const link = outsideLink(`${BASE_URL}/share/${kind}/${encodeURIComponent(String(id))}`);
  return (
    <PillButton
      label="Share"
      icon="share-line"
      variant="quiet"
      onPress={link.onPress}
      href={link.href}
      hrefAttrs={link.hrefAttrs}
      testID={`${kind}-share`}
    />
  );
}
