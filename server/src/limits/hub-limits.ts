/**
 * What one number or one client may ask of the hub. The defaults are strict; a test hub or a
 * browser-test stand that signs the demo numbers in many times a minute raises them.
 */
export interface HubLimits {
  /** Shortest wait between two code requests for one number from one phone (its device identifier, else its client address). */
  otpResendIntervalMs: number;
  /** Codes one number may be sent within a day, whoever asks: the ceiling of what its SMS cost. */
  otpCodesPerNumberPerDay: number;
  /**
   * Codes one phone may have sent to one number within an hour; a phone that never signed the
   * number in is also held to it per client address.
   */
  otpCodesPerNumberAndAddressPerHour: number;
  /** Codes a phone that signed the number in before may have sent to it within a day. */
  otpCodesPerKnownDevicePerDay: number;
  /**
   * Codes for one number to phones that never signed it in, all of them together: this many at
   * once, then one each `otpNewDeviceCodeIntervalMs`, so that none waits longer than that.
   */
  otpNewDeviceCodeBurst: number;
  otpNewDeviceCodeIntervalMs: number;
  /** Wrong codes for one number from phones that never signed it in, all together: a burst, then one each interval. */
  otpNewDeviceWrongCodeBurst: number;
  otpNewDeviceWrongCodeIntervalMs: number;
  /**
   * Wait before one phone gets a new code for a number after it voided one by wrong tries;
   * doubles with each further one within a day.
   */
  otpLockoutWaitMs: number;
  /** Wrong codes a phone that signed the number in before may enter for it within an hour. */
  otpWrongCodesPerKnownDevicePerHour: number;
  /** Wrong codes a phone that signed the number in before may enter for it within a day. */
  otpWrongCodesPerKnownDevicePerDay: number;
  /** Code requests one client address may make within an hour. */
  otpSendsPerAddressPerHour: number;
  /** Wrong codes one client address may enter within an hour. */
  otpGuessesPerAddressPerHour: number;
  /** Registrations one client address may have accepted within an hour (a room on one network). */
  registrationsPerAddressPerHour: number;
  /** Registration forms, refused ones included, for one mobile number within an hour. */
  registrationsPerNumberPerHour: number;
  /** Feedback forms one client address may send within an hour. */
  feedbackPerAddressPerHour: number;
  /** Account deletion requests one client address may send within an hour. */
  deletionRequestsPerAddressPerHour: number;
  /** Bytes of pictures one client address may have stored within an hour. */
  uploadBytesPerAddressPerHour: number;
}

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

export const DEFAULT_LIMITS: HubLimits = {
  otpResendIntervalMs: 30 * 1000,
  otpCodesPerNumberPerDay: 120,
  otpCodesPerNumberAndAddressPerHour: 5,
  otpCodesPerKnownDevicePerDay: 10,
  otpNewDeviceCodeBurst: 3,
  otpNewDeviceCodeIntervalMs: 15 * 60 * 1000,
  otpNewDeviceWrongCodeBurst: 3,
  otpNewDeviceWrongCodeIntervalMs: 15 * 60 * 1000,
  otpLockoutWaitMs: 5 * 60 * 1000,
  otpWrongCodesPerKnownDevicePerHour: 10,
  otpWrongCodesPerKnownDevicePerDay: 30,
  otpSendsPerAddressPerHour: 20,
  otpGuessesPerAddressPerHour: 20,
  registrationsPerAddressPerHour: 200,
  registrationsPerNumberPerHour: 5,
  feedbackPerAddressPerHour: 10,
  deletionRequestsPerAddressPerHour: 5,
  uploadBytesPerAddressPerHour: 600 * 1024 * 1024,
};

/** The environment variable of each limit, and how its value is written there. */
export const LIMIT_VARIABLES: Record<keyof HubLimits, { name: string; unit: 'seconds' | 'count' | 'megabytes' }> = {
  otpResendIntervalMs: { name: 'HUB_OTP_RESEND_SECONDS', unit: 'seconds' },
  otpCodesPerNumberPerDay: { name: 'HUB_OTP_CODES_PER_NUMBER_PER_DAY', unit: 'count' },
  otpCodesPerNumberAndAddressPerHour: { name: 'HUB_OTP_CODES_PER_NUMBER_AND_ADDRESS', unit: 'count' },
  otpCodesPerKnownDevicePerDay: { name: 'HUB_OTP_CODES_PER_KNOWN_DEVICE_PER_DAY', unit: 'count' },
  otpNewDeviceCodeBurst: { name: 'HUB_OTP_NEW_DEVICE_CODES', unit: 'count' },
  otpNewDeviceCodeIntervalMs: { name: 'HUB_OTP_NEW_DEVICE_CODE_SECONDS', unit: 'seconds' },
  otpNewDeviceWrongCodeBurst: { name: 'HUB_OTP_NEW_DEVICE_WRONG_CODES', unit: 'count' },
  otpNewDeviceWrongCodeIntervalMs: { name: 'HUB_OTP_NEW_DEVICE_WRONG_CODE_SECONDS', unit: 'seconds' },
  otpLockoutWaitMs: { name: 'HUB_OTP_LOCKOUT_SECONDS', unit: 'seconds' },
  otpWrongCodesPerKnownDevicePerHour: { name: 'HUB_OTP_WRONG_CODES_PER_KNOWN_DEVICE', unit: 'count' },
  otpWrongCodesPerKnownDevicePerDay: { name: 'HUB_OTP_WRONG_CODES_PER_KNOWN_DEVICE_PER_DAY', unit: 'count' },
  otpSendsPerAddressPerHour: { name: 'HUB_OTP_SENDS_PER_ADDRESS', unit: 'count' },
  otpGuessesPerAddressPerHour: { name: 'HUB_OTP_GUESSES_PER_ADDRESS', unit: 'count' },
  registrationsPerAddressPerHour: { name: 'HUB_REGISTRATIONS_PER_ADDRESS', unit: 'count' },
  registrationsPerNumberPerHour: { name: 'HUB_REGISTRATIONS_PER_NUMBER', unit: 'count' },
  feedbackPerAddressPerHour: { name: 'HUB_FEEDBACK_PER_ADDRESS', unit: 'count' },
  deletionRequestsPerAddressPerHour: { name: 'HUB_DELETION_REQUESTS_PER_ADDRESS', unit: 'count' },
  uploadBytesPerAddressPerHour: { name: 'HUB_UPLOAD_MB_PER_ADDRESS', unit: 'megabytes' },
};
