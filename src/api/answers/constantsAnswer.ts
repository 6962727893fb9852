import * as z from 'zod/mini';

import { idLike, lenientList, member } from '../decode';

const texts = () => member(lenientList(z.string()));
const shownText = () => member(z.union([z.string(), z.number()]));

const LocationOption = z.looseObject({ value: idLike(), label: z.string() });
const Unit = z.looseObject({ id: z.unknown(), account_name: shownText(), account_number: shownText() });

/** The constants payload: each list counts as absent when missing, null or not a list. */
export const ConstantsAnswer = z.looseObject({
  countries: texts(),
  locations: member(lenientList(LocationOption)),
  professions: texts(),
  educationalbackgrounds: texts(),
  relationships: texts(),
  interests: texts(),
  expertises: texts(),
  units: member(lenientList(Unit)),
  bloodgroups: member(z.array(z.unknown())),
});
export type ConstantsAnswer = z.infer<typeof ConstantsAnswer>;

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
