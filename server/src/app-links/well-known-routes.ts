import type { FastifyInstance, FastifyReply } from 'fastify';
import { APP_LINK_PATHS, type AppLinkSettings } from './app-link-settings';

/** The association file of iOS: which app, signed by which team, opens which addresses of this host. */
export function appleAppSiteAssociation(settings: AppLinkSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.iosBundleId}`],
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

/** The Digital Asset Links statement of Android: the app signed with these certificates handles this host's links. */
export function assetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

// The phones' verifiers fetch these directly: JSON, no redirect, and a cache that lets a changed
// certificate reach them within the hour.
function sendAssociation(reply: FastifyReply, body: unknown) {
  return reply.code(200).type('application/json').header('Cache-Control', 'public, max-age=3600').send(JSON.stringify(body));
}

/**
 * The two files by which the phones check that this hub trusts the app with its share addresses.
 * Each is served only once the settings it needs are given; until then the address is unknown (404).
 */
export function registerWellKnownRoutes(app: FastifyInstance, settings: AppLinkSettings): void {
  if (settings.appleTeamId) {
    app.get('/.well-known/apple-app-site-association', async (_request, reply) => sendAssociation(reply, appleAppSiteAssociation(settings)));
  }
  if (settings.androidCertFingerprints.length > 0) {
    app.get('/.well-known/assetlinks.json', async (_request, reply) => sendAssociation(reply, assetLinks(settings)));
  }
}
