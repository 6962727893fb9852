import * as z from 'zod/mini';

import { text } from '../decode';

/** POST /otp/verify: the new access token. */
export const TokenAnswer = z.looseObject({ token: text() });
