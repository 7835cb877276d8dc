/*
 * Hands out the files of digital products in two ways: through a signed direct address, or through
 * a one-time code asked for and then verified. Both find the order line by its id and require a
 * paid order and a file name for the line. The code route holds a code under the caller and line,
 * and the verify route repeats the same checks on the line before it compares the code and sends
 * the file.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import { invoicePdf } from '../invoice_pdf';
import type { DemoState } from '../state';
import { productOf } from '../stores/cart';
import { fileOf, signature } from '../stores/order_files';
import { lineIdOf, mayOpen } from '../stores/orders';

/** The code every download code is with the test controls. */
const FIXED_CODE = '123456';
/**
 * The seconds reported to the client with a new code. How long the code is held is set apart from
 * it, by the five minutes below.
 */
const CODE_SECONDS = 60;
const CODE_LIFETIME_MS = 5 * 60_000;
const CODE_TRIES = 5;

/** A small real file of the kind its name says: a one-page PDF, else text. */
function fileBytes(name: string, productName: string): { bytes: Buffer; type: string } {
  // The ending is compared in lower case, so "Guide.PDF" is served as a PDF too.
  if (name.toLowerCase().endsWith('.pdf')) {
    return { bytes: invoicePdf([`Lumaro - ${productName}`, `File: ${name}`]), type: 'application/pdf' };
  }
  return { bytes: Buffer.from(`Lumaro - ${productName}\n`, 'utf8'), type: 'application/octet-stream' };
}

function findLine(state: DemoState, lineId: string) {
  for (const order of state.orders) {
    // Ids are compared as text, so "07" does not match a line whose id is 7.
    const index = order.lines.findIndex((_, i) => String(lineIdOf(order, i)) === lineId);
    if (index >= 0) return { order, index, line: order.lines[index] };
  }
  return undefined;
}

/** A digital product's direct file, its one-time code and the code-unlocked file. */
export function orderFileRoutes(
  app: FastifyInstance,
  state: DemoState,
  options: { fixedCodes?: boolean; announce?: (line: string) => void } = {},
): void {
  // Codes go to standard output unless the caller supplies its own announce function.
  const announce = options.announce ?? ((line: string) => process.stdout.write(`${line}\n`));

  const sendFile = (reply: FastifyReply, name: string, productName: string) => {
    const { bytes, type } = fileBytes(name, productName);
    // The filename* form takes the name percent-encoded as UTF-8, so spaces and letters outside
    // ASCII survive the header: "my file.pdf" becomes my%20file.pdf.
    return reply
      .type(type)
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
      .send(bytes);
  };

  app.get<{ Params: { lineId: string; name: string }; Querystring: { sig?: string } }>(
    '/digital-files/:lineId/:name',
    (request, reply) => {
      const found = findLine(state, request.params.lineId);
      // An unknown line leaves found undefined, and the product, name and expected signature
      // follow it, so one test below covers them all.
      const product = found && productOf(Number(found.line.product_id));
      const name = found && fileOf(found.line, product);
      const expected = name ? Buffer.from(signature(Number(request.params.lineId), name)) : undefined;
      const given = Buffer.from(String(request.query.sig ?? ''));
      // The lengths must be compared first, because timingSafeEqual throws on buffers of different
      // length. The name in the path must also be the line's own, since the signature is computed
      // from that name.
      if (!found || !name || name !== request.params.name || !expected || expected.length !== given.length) {
        return refuse(reply, 404, 'File not found', 'not_found');
      }
      // An unpaid order gives the same 404 as a wrong signature or an unknown line.
      if (!timingSafeEqual(expected, given) || found.order.paymentStatus !== 'paid') {
        return refuse(reply, 404, 'File not found', 'not_found');
      }
      return sendFile(reply, name, String(product?.name ?? 'Digital product'));
    },
  );

  // A line the caller may open (its order's owner, or the guest who proved the phone), of a paid
  // order, with a file to give.
  const openLine = (request: FastifyRequest<{ Params: { lineId: string } }>, reply: FastifyReply) => {
    const caller = cartOwner(state, request, reply);
    if (!caller) return undefined;
    const found = findLine(state, request.params.lineId);
    const product = found && productOf(Number(found.line.product_id));
    // A line that does not exist and one the caller may not open get the same answer. The 422
    // below is reached only by a caller who may open the order.
    if (!found || !mayOpen(state, caller, found.order)) {
      void refuse(reply, 404, 'Order item not found', 'not_found');
      return undefined;
    }
    const name = fileOf(found.line, product);
    if (found.order.paymentStatus !== 'paid' || !name) {
      void refuse(reply, 422, 'This item has no file to download yet', 'no_file');
      return undefined;
    }
    // The key joins caller and line, so a code held for one of them cannot be used by another
    // caller or for another line.
    return { caller, name, product, key: `${caller}|${request.params.lineId}` };
  };

  app.get<{ Params: { lineId: string } }>('/api/v6/customer/order-items/:lineId/download', (request, reply) => {
    const open = openLine(request, reply);
    if (!open) return reply;
    // The upper bound of randomInt is excluded, so the draw runs from 0 to 999999; padding keeps
    // six digits, and 42 becomes 000042.
    const code = options.fixedCodes ? FIXED_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.downloadCodes.hold(open.key, code, CODE_LIFETIME_MS);
    announce(`[demo] one-time code for the download of order item ${request.params.lineId}: ${code}`);
    return sendJson(request, reply, {
      message: 'A code was sent to you',
      content: { time_count_in_second: CODE_SECONDS },
    });
  });

  app.post<{ Params: { lineId: string }; Body: Json }>(
    '/api/v6/customer/order-items/:lineId/download/verify',
    (request, reply) => {
      // Checked again here, so a line that lost its paid status after the code was issued gives no
      // file.
      const open = openLine(request, reply);
      if (!open) return reply;
      // A missing code is compared as empty text. Both failures answer 403, told apart by their
      // error codes so the client knows whether to ask for a new one.
      const checked = state.downloadCodes.check(open.key, String(request.body?.otp ?? ''), CODE_TRIES);
      if (checked === 'expired') return refuse(reply, 403, 'The code has expired, ask for a new one', 'otp_expired');
      if (checked === 'wrong') return refuse(reply, 403, 'The code is not right', 'otp_invalid');
      return sendFile(reply, open.name, String(open.product?.name ?? 'Digital product'));
    },
  );
}
