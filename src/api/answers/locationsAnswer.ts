import { plainDecoder } from '../decoder';
import { constantsOf, type LocationOption } from './constantsAnswer';
import { isRecord } from './readers';

/** The one member of the constants payload the feedback form reads: the locations it offers. */
export interface LocationsAnswer {
  locations?: LocationOption[];
}

export const LocationsAnswer = plainDecoder<LocationsAnswer>((body) => (isRecord(body) ? { ...body, locations: constantsOf(body).locations } : undefined));
