import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import type { OpenAPIV3 } from 'openapi-types';
import type { DealerContext } from '../context';
import { dealerContract } from '../contract/document';
import { dealerLogo } from '../svg';

/**
 * The dealer's contract: the document at /openapi.json and a page to read it at /docs. The page's
 * scripts, styles and pictures come from this server (Swagger UI's own files), never from a CDN.
 */
export async function registerDocsRoutes(app: FastifyInstance, ctx: DealerContext) {
  // The document's own type is a plain JSON object; the plugin wants it typed as OpenAPI.
  const document = dealerContract() as unknown as OpenAPIV3.Document;
  await app.register(swagger, { mode: 'static', specification: { document } });
  await app.register(swaggerUi, {
    routePrefix: '/docs',
    // No badge from the public validator service, and nothing else fetched from outside.
    uiConfig: {
      validatorUrl: null,
      deepLinking: true,
      defaultModelsExpandDepth: 0,
      defaultModelExpandDepth: 4,
    },
    // Only this origin: the browser itself refuses anything a CDN would serve.
    staticCSP:
      "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; " +
      "object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
    theme: { title: "The dealer's service: the app's contract" },
    logo: {
      type: 'image/svg+xml',
      content: Buffer.from(dealerLogo()),
      href: '/docs',
      target: '_self',
    },
    // The servers entry is this server as the reader reached it, so "Try it out" calls it.
    transformSpecification: (spec) => ({ ...spec, servers: [{ url: ctx.url('') }] }),
  });
  app.get('/openapi.json', async () => ({ ...app.swagger(), servers: [{ url: ctx.url('') }] }));
}
