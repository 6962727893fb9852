import type { BrowseParams } from '../../../navigation/routes';

export type WhenChoice = 'any' | 'week' | 'month';

export const WHEN_CHOICES: readonly { key: WhenChoice; label: string }[] = [
  { key: 'any', label: 'Any time' },
  { key: 'week', label: 'This week' },
  { key: 'month', label: 'This month' },
];

/** What the person searches Browse for: words, and a filter per kind ('' for none). */
export interface BrowseQuery {
  q: string;
  island: string;
  /** The type of event (events only). */
  type: string;
  /** The place of a training (trainings only). */
  location: string;
  when: WhenChoice;
}

export const EMPTY_QUERY: BrowseQuery = { q: '', island: '', type: '', location: '', when: 'any' };

/** Longer texts from an address are cut: nobody types them, and each keystroke folds them. */
const MAX_TEXT = 100;

const textParam = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : '');

/** The search an address or the tab's parameters hold; anything unreadable counts as not given. */
export function queryFromParams(params: BrowseParams | undefined): BrowseQuery {
  const when = params?.when;
  return {
    q: textParam(params?.q),
    island: textParam(params?.island).trim(),
    type: textParam(params?.type).trim(),
    location: textParam(params?.location).trim(),
    when: when === 'week' || when === 'month' ? when : 'any',
  };
}

/** The tab's parameters for a search: what is not searched for is left out (undefined), so the address stays short. */
export function paramsFromQuery(query: BrowseQuery): Required<Omit<BrowseParams, 'list'>> {
  const given = (value: string) => (value.trim() === '' ? undefined : value);
  return {
    q: given(query.q),
    island: given(query.island),
    type: given(query.type),
    location: given(query.location),
    when: query.when === 'any' ? undefined : query.when,
  } as Required<Omit<BrowseParams, 'list'>>;
}

/** Whether a search narrows the list at all. */
export function isNarrowed(query: BrowseQuery): boolean {
  return query.q.trim() !== '' || query.island !== '' || query.type !== '' || query.location !== '' || query.when !== 'any';
}
