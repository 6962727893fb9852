import { openExternal } from '../../../api/openUrl';
import { BASE_URL } from '../../../api/settings';
import { PillButton } from './PillButton';

/** The "Share" pill of a details page: opens the record's public page in the system browser. */
export function SharePill({ kind, id }: { kind: 'event' | 'training'; id: number | string | undefined }) {
  return (
    <PillButton
      label="Share"
      icon="share-line"
      variant="quiet"
      onPress={() => openExternal(`${BASE_URL}/share/${kind}/${encodeURIComponent(String(id))}`)}
      testID={`${kind}-share`}
    />
  );
}
