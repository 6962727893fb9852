import type { Clock } from './clock';
import type { Db } from './db/connection';
import type { OtpService } from './auth/otp';
import type { Storage } from './storage';
import type { ClientAllowances } from './limits/client-allowances';
import type { AnswerCache } from './http/answer-cache';
import type { IdempotentAnswers } from './http/idempotency';

/** What the routes share: the database, the clock, the picture store and the settings. */
export interface Hub {
  db: Db;
  clock: Clock;
  storage: Storage;
  otp: OtpService;
  /** Big list answers, kept until the database changes. */
  answers: AnswerCache;
  /** The first answers to the sends that carried an Idempotency-Key. */
  idempotency: IdempotentAnswers;
  /** What each client address may still send within the hour. */
  allowances: ClientAllowances;
  /** Folder of the fixed artwork served below /badges/ and /static/. */
  publicDir: string;
  /** Origin used for the full picture addresses in answers; known once the server listens. */
  publicOrigin: string;
  /** Browser origins of the app's web build (the CORS list); they may frame the pages the app shows. */
  appOrigins: readonly string[];
  /** Writes a development-mode notice for the person running the hub; does nothing in production mode. */
  devNotice(line: string): void;
}
