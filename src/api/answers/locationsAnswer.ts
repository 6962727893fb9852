import * as z from 'zod/mini';

import { idLike, lenientList, member } from '../decode';

const LocationOption = z.looseObject({ value: idLike(), label: z.string() });

/** The one member of the constants payload the feedback form reads: the locations it offers. */
export const LocationsAnswer = z.looseObject({
  locations: member(lenientList(LocationOption)),
});
export type LocationsAnswer = z.infer<typeof LocationsAnswer>;
