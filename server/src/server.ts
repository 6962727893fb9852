import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { systemClock, type Clock } from './clock';
import { DEFAULT_CORS_ORIGINS, DEFAULT_HOST, type HubMode } from './config';
import { openDatabase, type Db } from './db/connection';
import { migrate } from './db/schema';
import { OtpService } from './auth/otp';
import { DEVICE_ID_HEADER } from './auth/device-id';
import { DEFAULT_LIMITS, type HubLimits } from './limits/hub-limits';
import { ClientAllowances } from './limits/client-allowances';
import { AnswerCache } from './http/answer-cache';
import { IDEMPOTENCY_HEADER, IdempotentAnswers } from './http/idempotency';
import { compressLargeJson } from './http/json-answer';
import { Storage } from './storage';
import type { Hub } from './hub';
import { MULTIPART_LIMITS } from './http/multipart-form';
import { completeMultipartBoundary } from './http/multipart-boundary';
import { seedDatabase } from './seed/seed';
import { writeFixedArtwork } from './seed/fixed-artwork';
import { registerHomeRoutes } from './routes/home';
import { registerExploreRoutes } from './routes/explore';
import { registerEventRoutes } from './routes/events';
import { registerTrainingRoutes } from './routes/trainings';
import { registerMessageRoutes } from './routes/messages';
import { registerOtpRoutes } from './routes/otp';
import { registerDevRoutes } from './routes/dev';
import { registerConstantsRoutes } from './routes/constants';
import { registerRegistrationRoutes } from './routes/register';
import { registerProfileRoutes } from './routes/profile';
import { registerProfileUpdateRoutes } from './routes/profile-update';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerAssetRoutes } from './routes/assets';
import { registerSharePages } from './pages/share';
import { registerPrintPages } from './pages/print';
import { registerAccountPages } from './pages/account';
import { registerSitePages } from './pages/site';
import { DEFAULT_APP_LINKS, type AppLinkSettings } from './app-links/app-link-settings';
import { registerWellKnownRoutes } from './app-links/well-known-routes';

export const JSON_BODY_LIMIT = 64 * 1024;
const FORM_BODY_LIMIT = 16 * 1024;

export interface StartOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** "production" unless set: development mode writes the codes to `onDevNotice` and serves GET /dev/otp. */
  mode?: HubMode;
  /** Origin for the full picture addresses in answers; defaults to http://<host>:<port>. */
  publicOrigin?: string;
  corsOrigins?: string[];
  clock?: Clock;
  /** Fastify's logger setting: false for silence, true or pino options otherwise. */
  logger?: FastifyServerOptions['logger'];
  /** Limits per number and client address; unset ones keep their strict defaults. */
  limits?: Partial<HubLimits>;
  /** The app's ids and signing identities, for the files that let share addresses open in the app; none served unless given. */
  appLinks?: Partial<AppLinkSettings>;
  /** Receives the development-mode notices (the one-time codes); never called in production mode. */
  onDevNotice?: (line: string) => void;
  /**
   * The address of the one reverse proxy whose X-Forwarded-For header names the client (the
   * limits per client address then see the client, not the proxy); unset, no header is trusted.
   */
  trustedProxy?: string;
}

export interface RunningHub {
  /** The listening address, like http://127.0.0.1:8787 */
  url: string;
  port: number;
  app: FastifyInstance;
  db: Db;
  /** True when this start created and seeded the database. */
  seeded: boolean;
  close(): Promise<void>;
}

/** Request log lines name the method and path only: query strings may hold mobile numbers. */
function loggerSetting(logger: StartOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return {
    ...base,
    serializers: {
      req: (request: { method: string; url: string }) => ({ method: request.method, path: request.url.split('?')[0] }),
    },
  };
}

function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ errorMessage: 'Not found.' }));
  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error, 'request failed');
      return reply.code(500).send({ errorMessage: 'Something went wrong on the hub. Please try again later.' });
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send({ errorMessage: 'The request is too large.' });
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return reply.code(400).send({ errorMessage: 'The request body is not valid JSON.' });
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send({ errorMessage: 'This kind of request body is not accepted here.' });
    }
    return reply.code(status).send({ errorMessage: error.message || 'The request could not be handled.' });
  });
}

/** Builds the hub on a data folder (created, migrated and seeded when new) and starts listening. */
export async function startServer(options: StartOptions): Promise<RunningHub> {
  const mode = options.mode ?? 'production';
  const limits: HubLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const clock = options.clock ?? systemClock;
  const host = options.host ?? DEFAULT_HOST;
  const db = openDatabase(options.dataDir);
  const { wasEmpty } = migrate(db);
  const storage = new Storage(path.join(options.dataDir, 'storage'), path.join(options.dataDir, 'incoming'), path.join(options.dataDir, 'private'));
  const publicDir = path.join(options.dataDir, 'public');
  writeFixedArtwork(publicDir);
  if (wasEmpty) seedDatabase(db, storage, clock());
  storage.movePrivatePictures(db);

  const otp = new OtpService(db, clock, mode === 'development', limits);
  const devNotice = mode === 'development' ? (options.onDevNotice ?? (() => {})) : () => {};
  const allowances = new ClientAllowances(clock, limits);
  const corsOrigins = options.corsOrigins ?? DEFAULT_CORS_ORIGINS;
  const appOrigins = corsOrigins.filter((origin) => /^https?:\/\/[a-z0-9.\-\[\]:]+$/i.test(origin));
  const idempotency = new IdempotentAnswers(db, clock);
  const hub: Hub = {
    db,
    clock,
    storage,
    otp,
    allowances,
    idempotency,
    answers: new AnswerCache(db),
    publicDir,
    publicOrigin: options.publicOrigin ?? '',
    appOrigins,
    devNotice,
  };

  const app = Fastify({
    logger: loggerSetting(options.logger),
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    // Only a connection from that proxy has its forwarding header read, and only the proxy's own entry (the last).
    trustProxy: options.trustedProxy ? [options.trustedProxy] : false,
  });
  installErrorHandling(app);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.addHook('onSend', idempotency.keep);
  app.addHook('onResponse', idempotency.release);
  app.addHook('onRequestAbort', idempotency.release);
  app.addHook('onSend', compressLargeJson);
  app.addHook('onRequest', completeMultipartBoundary);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', IDEMPOTENCY_HEADER, DEVICE_ID_HEADER],
    maxAge: 600,
  });
  await app.register(multipart, { limits: MULTIPART_LIMITS });

  registerHomeRoutes(app, hub);
  registerExploreRoutes(app, hub);
  registerEventRoutes(app, hub);
  registerTrainingRoutes(app, hub);
  registerMessageRoutes(app, hub);
  registerOtpRoutes(app, hub);
  if (mode === 'development') registerDevRoutes(app, hub);
  registerConstantsRoutes(app, hub);
  registerRegistrationRoutes(app, hub);
  registerProfileRoutes(app, hub);
  registerProfileUpdateRoutes(app, hub);
  registerFeedbackRoutes(app, hub);
  await registerAssetRoutes(app, hub);
  registerSharePages(app, hub);
  registerPrintPages(app, hub);
  registerAccountPages(app, hub);
  registerSitePages(app, hub);
  registerWellKnownRoutes(app, { ...DEFAULT_APP_LINKS, ...options.appLinks });

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  if (!options.publicOrigin) hub.publicOrigin = url;

  return {
    url,
    port,
    app,
    db,
    seeded: wasEmpty,
    async close() {
      await app.close();
      db.close();
    },
  };
}
