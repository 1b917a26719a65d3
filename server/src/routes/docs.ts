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
  // The plugin's own description of the routes is replaced whole by the contract, which is built
  // from the app's record tables rather than from route schemas. Its servers entry is this server
  // as it listens (asked for once, at the first request), so "Try it out" calls it.
  await app.register(swagger, {
    openapi: { openapi: document.openapi },
    transformObject: () => ({ ...document, servers: [{ url: ctx.url('') }] }),
  });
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
  });
  app.get('/openapi.json', async () => app.swagger());
}
