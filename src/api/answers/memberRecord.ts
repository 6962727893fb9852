import { recordOf, textOf, type Fields } from './readers';

/**
 * The signed-in person as GET /profile sends them. Members the app does not
 * read pass through unchanged, for the profile editing screen.
 */
export interface MemberRecord extends Fields {
  name?: string;
  photo?: string;
  location?: Fields & { name?: string };
  since?: string;
  governance_position?: string;
  current_payment?: unknown[];
  type?: string;
  uuid?: string;
}

export function memberRecordOf(item: Fields): MemberRecord {
  return {
    ...item,
    name: textOf(item.name),
    photo: textOf(item.photo),
    location: recordOf(item.location, (place) => ({ ...place, name: textOf(place.name) })),
    since: textOf(item.since),
    governance_position: textOf(item.governance_position),
    current_payment: Array.isArray(item.current_payment) ? item.current_payment : undefined,
    type: textOf(item.type),
    uuid: textOf(item.uuid),
  };
}


/** The four totals of volunteering shown with the member. */
export interface Totals {
  totalHours: number;
  totalMinutes: number;
  totalEvents: number;
  totalTrainings: number;
}
