/**
 * What one number or one client may ask of the hub. The defaults are strict; a test hub or a
 * browser-test stand that signs the demo numbers in many times a minute raises them.
 */
export interface HubLimits {
  /** Shortest wait between two code requests for one number. */
  otpResendIntervalMs: number;
  /** Codes one number may be sent within an hour. */
  otpCodesPerNumberPerHour: number;
  /** Wait before a new code after a code was voided by wrong tries; doubles with each further one within a day. */
  otpLockoutWaitMs: number;
  /** Code requests one client address may make within an hour. */
  otpSendsPerAddressPerHour: number;
  /** Wrong codes one client address may enter within an hour. */
  otpGuessesPerAddressPerHour: number;
  /** Registration forms one client address may send within an hour. */
  registrationsPerAddressPerHour: number;
  /** Feedback forms one client address may send within an hour. */
  feedbackPerAddressPerHour: number;
  /** Account deletion requests one client address may send within an hour. */
  deletionRequestsPerAddressPerHour: number;
  /** Bytes of pictures one client address may have stored within an hour. */
  uploadBytesPerAddressPerHour: number;
}

export const HOUR_MS = 60 * 60 * 1000;

export const DEFAULT_LIMITS: HubLimits = {
  otpResendIntervalMs: 30 * 1000,
  otpCodesPerNumberPerHour: 5,
  otpLockoutWaitMs: 5 * 60 * 1000,
  otpSendsPerAddressPerHour: 20,
  otpGuessesPerAddressPerHour: 20,
  registrationsPerAddressPerHour: 10,
  feedbackPerAddressPerHour: 10,
  deletionRequestsPerAddressPerHour: 5,
  uploadBytesPerAddressPerHour: 60 * 1024 * 1024,
};

/** The environment variable of each limit, and how its value is written there. */
export const LIMIT_VARIABLES: Record<keyof HubLimits, { name: string; unit: 'seconds' | 'count' | 'megabytes' }> = {
  otpResendIntervalMs: { name: 'HUB_OTP_RESEND_SECONDS', unit: 'seconds' },
  otpCodesPerNumberPerHour: { name: 'HUB_OTP_CODES_PER_NUMBER', unit: 'count' },
  otpLockoutWaitMs: { name: 'HUB_OTP_LOCKOUT_SECONDS', unit: 'seconds' },
  otpSendsPerAddressPerHour: { name: 'HUB_OTP_SENDS_PER_ADDRESS', unit: 'count' },
  otpGuessesPerAddressPerHour: { name: 'HUB_OTP_GUESSES_PER_ADDRESS', unit: 'count' },
  registrationsPerAddressPerHour: { name: 'HUB_REGISTRATIONS_PER_ADDRESS', unit: 'count' },
  feedbackPerAddressPerHour: { name: 'HUB_FEEDBACK_PER_ADDRESS', unit: 'count' },
  deletionRequestsPerAddressPerHour: { name: 'HUB_DELETION_REQUESTS_PER_ADDRESS', unit: 'count' },
  uploadBytesPerAddressPerHour: { name: 'HUB_UPLOAD_MB_PER_ADDRESS', unit: 'megabytes' },
};
