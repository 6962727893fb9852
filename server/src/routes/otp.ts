/*
 * Signs people in with a one-time code in two steps: the first has a code sent to a registered
 * number, the second exchanges the code for a token. Both identify the caller by address and
 * device identifier, and let callers already known for the number skip the allowance kept per
 * address. The one-time code service keeps its own limits as well, and its refusals are turned
 * into messages here. A token is issued only after the code was verified and the person was found.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { fail, refuse, tooMany } from '../http/errors';
import { clientAddress } from '../limits/client-address';
import { waitText } from '../limits/wait-text';
import { callerOf, type Caller, type SendRefusal } from '../auth/otp';
import { DEVICE_ID_HEADER, deviceIdOf } from '../auth/device-id';
import { textMember } from '../http/json-body';
import { findUserByMobile } from '../data/members';
import { issueToken } from '../auth/tokens';

/**
 * Upper bounds in characters, checked on the send route before the values reach the code service.
 */
const MAX_MOBILE_LENGTH = 30;
const MAX_DEVICE_NAME_LENGTH = 64;

/**
 * Being a Record over SendRefusal, the table must have an entry for each reason, so a new reason
 * without a text fails to compile. The wait arrives already worded.
 */
const SEND_REFUSALS: Record<SendRefusal, (wait: string) => string> = {
  'too-soon': (wait) => `A code was sent a moment ago. Please wait ${wait} before asking for a new one.`,
  'too-many': (wait) => `Too many codes were asked for this number. Please wait ${wait} before asking for a new one.`,
  'locked-out': (wait) => `Too many wrong codes were entered for this number. Please wait ${wait} before asking for a new one.`,
  'number-busy': (wait) => `Too many codes were asked for this number. Please wait ${wait} before asking for a new one.`,
  'new-devices-busy': (wait) => `Many codes were asked for this number just now. Please wait ${wait} before asking for a new one.`,
};

/** The phone of a request: its client address and the device identifier it carried, if any. */
function callerOfRequest(request: FastifyRequest): Caller {
  // Node stores incoming header names in lower case, so the constant must be lowered to match.
  return callerOf(clientAddress(request), deviceIdOf(request.headers[DEVICE_ID_HEADER.toLowerCase()]));
}

export function registerOtpRoutes(app: FastifyInstance, hub: Hub): void {
  app.post('/api/otp/send', async (request, reply) => {
    const mobile = textMember(request.body, 'mobile');
    const deviceName = textMember(request.body, 'device_name');
    if (!mobile || mobile.length > MAX_MOBILE_LENGTH) return refuse(reply, 'Please enter your mobile number.');
    if (!deviceName || deviceName.length > MAX_DEVICE_NAME_LENGTH) return refuse(reply, 'The device name is missing.');
    const caller = callerOfRequest(request);
    // Counted before the number is looked up, so that the 404 cannot be used to list numbers
    // quickly; a phone that signed this number in before is not held up by its address's others.
    const addressWait = hub.otp.isKnown(mobile, caller) ? 0 : hub.allowances.otpSends.take(caller.address);
    // A zero wait lets the request go on. The raw milliseconds go to tooMany, while waitText words
    // the same value for the person.
    if (addressWait > 0) {
      return tooMany(reply, addressWait, `Too many codes were asked from this device. Please try again in ${waitText(addressWait)}.`);
    }
    // Numbers are compared exactly as typed: "777 1234" is not "7771234".
    if (!findUserByMobile(hub.db, mobile)) {
      return fail(reply, 404, 'This mobile number is not registered. Please register first.');
    }
    // Reached only for a registered number. The service may still refuse, giving a reason that
    // picks the text and a time after which to retry.
    const sent = hub.otp.send(mobile, deviceName, caller);
    if (!sent.ok) return tooMany(reply, sent.retryAfterMs, SEND_REFUSALS[sent.reason](waitText(sent.retryAfterMs)));
    hub.devNotice(`[development] one-time code for ${mobile}: ${sent.code}`);
    return { successMessage: 'A one-time code has been sent to your mobile number.' };
  });

  app.post('/api/otp/verify', async (request, reply) => {
    const mobile = textMember(request.body, 'mobile');
    const code = textMember(request.body, 'code');
    const deviceName = textMember(request.body, 'device_name');
    if (!mobile) return refuse(reply, 'Please enter your mobile number.');
    if (!code) return refuse(reply, 'Please enter the code you received.');
    if (!deviceName) return refuse(reply, 'The device name is missing.');
    const caller = callerOfRequest(request);
    // Read before verify, so that the caller's standing on arrival decides both whether to wait
    // and whether a failure is counted.
    const known = hub.otp.isKnown(mobile, caller);
    // Here the address is only asked how long it must wait; a guess is added below, once it has
    // proved wrong.
    const guessWait = known ? 0 : hub.allowances.otpGuesses.waitMs(caller.address);
    if (guessWait > 0) {
      return tooMany(reply, guessWait, `Too many wrong codes were entered from this device. Please try again in ${waitText(guessWait)}.`);
    }
    const result = hub.otp.verify(mobile, code, deviceName, caller);
    // Only 'wrong' and 'locked' count against the address. An expired or absent code, or a number
    // already held back for guessing, adds nothing, nor does a caller known for this number.
    if (!known && !result.ok && (result.reason === 'wrong' || result.reason === 'locked')) hub.allowances.otpGuesses.count(caller.address);
    if (!result.ok) {
      // Each case must return. A reason that fell through would reach the token below without a
      // valid code.
      switch (result.reason) {
        case 'guessing':
          return tooMany(
            reply,
            result.retryAfterMs,
            `Too many wrong codes were entered for this number. Please try again in ${waitText(result.retryAfterMs)}.`,
          );
        case 'no-code':
          return refuse(reply, 'There is no valid code for this number. Please request a new code.');
        case 'expired':
          return refuse(reply, 'This code has expired. Please request a new code.');
        case 'locked':
          return refuse(reply, 'Too many wrong codes. Please request a new code.');
        case 'wrong':
          // The noun follows the number: 1 gives "1 try left", and 2 gives "2 tries left".
          return refuse(
            reply,
            `The code is not correct. ${result.attemptsLeft} ${result.attemptsLeft === 1 ? 'try' : 'tries'} left.`,
          );
      }
    }
    // The code proves only control of the number, so the person is looked up to get the id the
    // token is issued for. If there is none, no token is made.
    const user = findUserByMobile(hub.db, mobile);
    if (!user) return refuse(reply, 'This mobile number is not registered. Please register first.');
    return { token: issueToken(hub.db, user.id, deviceName, hub.clock()) };
  });
}
