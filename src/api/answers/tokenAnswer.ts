import { plainDecoder } from '../decoder';
import { isRecord, textOf } from './readers';

/** POST /otp/verify: the new access token. */
export const TokenAnswer = plainDecoder((body) => (isRecord(body) ? { ...body, token: textOf(body.token) } : undefined));
