import { plainDecoder } from '../decoder';
import { idOf, isRecord, listOf, textsOf, type Fields } from './readers';

const shownText = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

export interface LocationOption extends Fields {
  value: number | string;
  label: string;
}

export interface UnitRecord extends Fields {
  id: unknown;
  account_name?: string | number;
  account_number?: string | number;
}

/** An offered location; without a value or a label it cannot be offered, so it is dropped. */
function locationOf(item: Fields): LocationOption | undefined {
  const value = idOf(item.value);
  return value === undefined || typeof item.label !== 'string' ? undefined : { ...item, value, label: item.label };
}

function unitOf(item: Fields): UnitRecord {
  return { ...item, id: item.id, account_name: shownText(item.account_name), account_number: shownText(item.account_number) };
}

/** The constants payload: each list counts as absent when missing, null or not a list. */
export interface ConstantsAnswer extends Fields {
  countries?: string[];
  locations?: LocationOption[];
  professions?: string[];
  educationalbackgrounds?: string[];
  relationships?: string[];
  interests?: string[];
  expertises?: string[];
  units?: UnitRecord[];
  bloodgroups?: unknown[];
}

/** Reads the constants payload; the feedback form's locations are read the same way. */
export function constantsOf(body: Fields): ConstantsAnswer {
  return {
    ...body,
    countries: textsOf(body.countries),
    locations: listOf(body.locations, locationOf),
    professions: textsOf(body.professions),
    educationalbackgrounds: textsOf(body.educationalbackgrounds),
    relationships: textsOf(body.relationships),
    interests: textsOf(body.interests),
    expertises: textsOf(body.expertises),
    units: listOf(body.units, unitOf),
    bloodgroups: Array.isArray(body.bloodgroups) ? body.bloodgroups : undefined,
  };
}

export const ConstantsAnswer = plainDecoder((body) => (isRecord(body) ? constantsOf(body) : undefined));

/**
 * The lists held so far with each list the answer brings replacing its own;
 * a list missing from the answer keeps its value. Only the keys of `previous` are read.
 */
export function withPresentLists<L extends object>(previous: L, answer: ConstantsAnswer): L {
  const next = { ...previous } as Record<string, unknown>;
  for (const key of Object.keys(previous)) {
    const list = (answer as Record<string, unknown>)[key];
    if (list) next[key] = list;
  }
  return next as L;
}
