/*
 * Reads, updates and deletes a signed-in customer's profile, and serves profile photos by name.
 * The record that requireCustomer returns is changed in place, and its image field is the key of
 * the photo in state.auth.photos, so the two must change together. The update checks every field
 * and the picture before its first assignment, so a refused form leaves the record as it was.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formLimit, pictureType, servedType } from '../content_type';
import { refuse, requireCustomer } from '../http/callers';
import { addFormReader } from '../http/forms';
import type { DemoState } from '../state';
import { publicProfile } from '../stores/auth';

export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[0-9]{7,15}$/;

/**
 * Follows the host and port the client called; without a Host header it falls back to the loopback
 * address.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The profile, its update with a photo (multipart standing for a PUT), account deletion, photos. */
export function profileRoutes(app: FastifyInstance, state: DemoState): void {
  addFormReader(app);

  app.get('/api/v6/customer/profile', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return publicProfile(customer, origin(request));
  });

  app.post('/api/v6/customer/profile', { ...formLimit(1, MAX_PHOTO_BYTES) }, async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const form = request.body;
    if (!(form instanceof FormData) || form.get('_method') !== 'PUT') {
      return refuse(reply, 422, 'The profile must be sent as a form.');
    }
    // A missing field, a file part and plain spaces all come back as '', so the checks below
    // refuse them alike.
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value.trim() : '';
    };
    const fName = field('f_name');
    const lName = field('l_name');
    const email = field('email').toLowerCase();
    const phone = field('phone');
    // Not trimmed, since spaces may belong to a password. Undefined leaves the password alone,
    // while an empty field that was sent fails the length check.
    const password = typeof form.get('password') === 'string' ? (form.get('password') as string) : undefined;
    if (!fName) return refuse(reply, 422, 'The first name field is required.');
    if (!lName) return refuse(reply, 422, 'The last name field is required.');
    if (!EMAIL.test(email)) return refuse(reply, 422, 'The email must be a valid email address.');
    if (!PHONE.test(phone)) return refuse(reply, 422, 'The phone must be a valid phone number.');
    const owner = (identity: string) => state.auth.find(identity);
    // Compared by object reference, so customers who keep their own address are not refused.
    if (owner(email) && owner(email) !== customer) return refuse(reply, 422, 'The email has already been taken.');
    if (owner(phone) && owner(phone) !== customer) return refuse(reply, 422, 'The phone has already been taken.');
    if (password !== undefined && password.length < 8) {
      return refuse(reply, 422, 'The password must be at least 8 characters.');
    }
    let photo: { name: string; bytes: Buffer; type: string } | undefined;
    const image = form.get('image');
    if (image !== null && typeof image !== 'string') {
      const bytes = Buffer.from(await image.arrayBuffer());
      const type = pictureType(bytes);
      if (!type) return refuse(reply, 422, 'The image must be a PNG, JPEG, WebP or GIF picture.');
      if (bytes.length > MAX_PHOTO_BYTES) return refuse(reply, 422, 'The image may not be greater than 2 MB.');
      // The random name is new for each upload, so a browser's cached copy of the old photo is not
      // shown for the new one. A type of "image/png" gives the ending ".png".
      photo = { name: `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`, bytes, type };
    }

    // Both comparisons need the old values, so they come before the assignments. A change of
    // letter case alone keeps the email verified.
    if (email !== customer.email?.toLowerCase()) customer.email_verified_at = null;
    if (phone !== customer.phone) customer.is_phone_verified = false;
    customer.f_name = fName;
    customer.l_name = lName;
    customer.email = email;
    customer.phone = phone;
    if (password !== undefined) state.auth.setPassword(customer, password);
    if (photo) {
      // The old photo goes while its key is still known; once image is overwritten, nothing would
      // point to it.
      if (customer.image) state.auth.photos.delete(customer.image);
      state.auth.photos.set(photo.name, { bytes: photo.bytes, type: photo.type });
      customer.image = photo.name;
    }
    customer.updated_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return { message: 'Profile updated successfully', content: publicProfile(customer, origin(request)) };
  });

  app.delete('/api/v6/customer/account', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (customer.image) state.auth.photos.delete(customer.image);
    state.auth.remove(customer);
    return { message: 'Your account has been deleted.' };
  });

  app.get<{ Params: { name: string } }>('/storage/profile/:name', async (request, reply) => {
    const photo = state.auth.photos.get(request.params.name);
    if (!photo) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type(servedType(photo.bytes, photo.type))
      .header('Cache-Control', 'private, max-age=300')
      .send(photo.bytes);
  });
}
