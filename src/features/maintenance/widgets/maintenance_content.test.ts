/*
 * Checks which texts and contacts the maintenance screen gets from a configuration. Each case goes
 * through ConfigModel.fromJson, so the reading of the server's values is covered too.
 */
import { expect, it } from 'vitest';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { maintenanceContent } from './maintenance_content';

const config = (message: Record<string, unknown> | undefined, company = { phone: '+1 555', email: 'a@b.example' }) =>
  ConfigModel.fromJson({ company, maintenance: { status: 1, systems: { user_app: 1 }, message } });
/**
 * Puts the key in brackets, so a translated fallback cannot be mistaken for a text from the
 * server.
 */
const t = (key: string) => `[${key}]`;

// Contact flags count as on when given as 1, "1" or true. Only the keys named in a row are
// compared, so a row leaves the others open.
it.each([
  [
    'a server title and no body',
    config({ title: 'Back soon' }),
    { title: 'Back soon', body: '[maintenance_body]', showRule: false, showContactIntro: false },
  ],
  ['an empty server title', config({ title: '', body: '' }), { title: '[maintenance_title]', showRule: false }],
  [
    'the phone only, without texts of its own',
    config({ show_business_number: 1, show_business_email: 0 }),
    { showRule: false, showContactIntro: true, phone: '+1 555', email: undefined },
  ],
  [
    'both contacts below the server text',
    config({ body: 'Upgrading', show_business_number: '1', show_business_email: true }),
    { showRule: true, showContactIntro: true, phone: '+1 555', email: 'a@b.example' },
  ],
  ['no message block', config(undefined), { title: '[maintenance_title]', phone: undefined, email: undefined }],
])('with %s', (_name, given, expected) => {
  expect(maintenanceContent(given, t)).toMatchObject(expected);
});

it('gives an empty phone when the company has none (the screen then shows no link)', () => {
  expect(maintenanceContent(config({ show_business_number: 1 }, { phone: '', email: '' }), t).phone).toBe('');
});
