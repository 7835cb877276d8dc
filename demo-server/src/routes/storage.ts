/*
 * Serves files from the media folder: the URL is normalised, mapped to a path below that folder
 * and checked before the file is read, and each failed check gives the same 404.
 */
import { readFile, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { servedType, typeOfName } from '../content_type';
import { DATA_DIR } from '../fixtures';
import { normalisedPath } from '../hardening';

const MEDIA = join(DATA_DIR, 'media');

/** The seeded pictures under /storage/, each sent as the type its bytes prove. */
export function storageRoutes(app: FastifyInstance): void {
  app.get('/storage/*', async (request, reply) => {
    const path = normalisedPath(request.url);
    const missing = () => reply.code(404).send({ message: 'Not found' });
    if (path === undefined || !path.startsWith('/storage/')) return missing();
    const file = join(MEDIA, path.slice('/storage/'.length));
    // The separator matters: without it a sibling folder such as "media-old" would pass the prefix
    // test.
    if (!file.startsWith(MEDIA + sep)) return missing();
    // A failed stat becomes undefined, so an absent file and a folder both end as 404.
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return missing();
    const bytes = await readFile(file);
    return reply
      .type(servedType(bytes, typeOfName(file), true))
      .header('Cache-Control', 'public, max-age=3600')
      .send(bytes);
  });
}
