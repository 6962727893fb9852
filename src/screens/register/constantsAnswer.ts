import * as z from 'zod/mini';

import { idLike, lenientList, member } from '../../api/decode';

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
