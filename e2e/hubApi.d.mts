/**
 * Types for the plain JavaScript sign-in helpers, for TypeScript importers.
 */
export const DEVICE_NAME: string;
export const DEMO_MOBILE: string;
export function devOtp(hubUrl: string, mobile: string): Promise<string>;
export function hubToken(hubUrl: string, mobile?: string): Promise<string>;
