// Static content: the server's own files (avatars, notice attachments) under /vexa/public/,
// and the built app at the root with every unknown page address answered by its index.html.
import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { notFound } from './replies.ts';

export const FILES_PREFIX = '/vexa/public/';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Brenlo back office</title></head>
<body><h1>Brenlo back office</h1>
<p>The app has not been built yet. Run <code>npm run build</code> and restart the server.</p>
<p>The API answers under <code>/vexa/public/api/</code>.</p></body></html>`;

export async function fileRoutes(app: FastifyInstance, filesDir: string, appDir: string): Promise<void> {
  // send() refuses paths that climb out of the root ("..", also percent-encoded) and dot files.
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: FILES_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });

  const appBuilt = existsSync(appDir);
  if (appBuilt) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', dotfiles: 'deny' });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html').send(NOT_BUILT_PAGE));
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith(FILES_PREFIX) &&
      !path.startsWith('/__test/');
    if (appBuilt && isPage) return reply.type('text/html').sendFile('index.html', appDir);
    return notFound(reply);
  });
}
