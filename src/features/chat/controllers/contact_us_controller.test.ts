/*
 * Runs the contact form's controller on its real service and repository, with only the HTTP client
 * faked, so each test sees both the request that leaves and the toast that comes back. One test
 * holds the reply open to overlap two taps, the other lets the server refuse. The snack bar queue
 * is shared between tests and is cleared before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ContactUsRepository } from '../domain/repositories/contact_us_repository';
import { ContactUsService } from '../domain/services/contact_us_service';
import { ContactUsController } from './contact_us_controller';

const BODY = { name: 'Ann', email: 'ann@x.co', mobileNumber: '+8801711000000', subject: 'Hi', message: 'Hello' };
/**
 * The toast on show comes first, then those waiting; an empty `current` is undefined and is
 * filtered out.
 */
const toasts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

beforeEach(() => snackBarQueue.clear());

function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  return { holder: new ContactUsController(new ContactUsService(new ContactUsRepository(client))), sent };
}

describe('sending the contact form', () => {
  it('posts the five keys once for a double tap; 201 counts as taken', async () => {
    const gate = deferred<FakeAnswer>();
    // The reply stays pending until the gate opens, so the second tap surely falls while the first
    // is under way.
    const { holder, sent } = setup(() => gate.promise);
    const first = holder.contactUs(BODY);
    const second = holder.contactUs(BODY);
    expect(holder.isLoading).toBe(true);
    gate.resolve({ status: 201, data: { message: 'ok' } });
    // Both callers get the one run's result, and a single request was sent.
    expect([await first, await second, holder.isLoading, sent.length]).toEqual([true, true, false, 1]);
    expect([sent[0].method, sent[0].url, JSON.parse(String(sent[0].data))]).toEqual([
      'POST',
      '/api/v6/contact-us',
      { name: 'Ann', email: 'ann@x.co', mobile_number: '+8801711000000', subject: 'Hi', message: 'Hello' },
    ]);
    expect(toasts()).toEqual([[SnackBarType.success, 'message_sent_successfully']]);
  });

  it("a refusal says the server's words and gives false", async () => {
    const { holder } = setup(() => ({ status: 422, data: { message: 'The email must be a valid email address.' } }));
    expect(await holder.contactUs(BODY)).toBe(false);
    expect([holder.isLoading, toasts()]).toEqual([
      false,
      [[SnackBarType.error, 'The email must be a valid email address.']],
    ]);
  });
});
