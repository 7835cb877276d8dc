import type { FastifyInstance } from 'fastify';

/**
 * Reads multipart bodies into `FormData`, once for the whole server. The size a form may have is
 * the route's own (`bodyLimit` on the route): a profile photo and a chat message's attachments
 * are far apart.
 */
export function addFormReader(app: FastifyInstance): void {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const form = new Request('http://demo.local/', {
      method: 'POST',
      headers: { 'content-type': String(request.headers['content-type']) },
      body: new Uint8Array(body as Buffer),
    });
    form.formData().then(
      (data) => done(null, data),
      () => done(Object.assign(new Error('The form could not be read.'), { statusCode: 400 }), undefined),
    );
  });
}
