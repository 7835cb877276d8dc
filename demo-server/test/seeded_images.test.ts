/*
 * Makes sure that pictures named by the seeds can really be fetched. One test collects the paths
 * from the seed files and asks the server for each, another takes the path each order card would
 * choose, and the last looks for the page's icon on disk. The paths come from the data, so a newly
 * seeded picture is covered without a change here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Orders } from '../../src/features/order/domain/models/order_model';
import { ConfigModel } from '../../src/features/splash/domain/models/config_model';
import { buildServer } from '../src/app';
import { DATA_DIR } from '../src/fixtures';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const PICTURE = /^(?:@origin)?(\/storage\/[^?#\s]+\.(?:png|jpe?g|webp|gif|svg))$/i;

/** Every picture path a seed file names, with the file and key that name it. */
function picturePaths(): Map<string, string> {
  const found = new Map<string, string>();
  // Goes down through lists and objects and builds up the place as it goes: { shop: { logo: "..."
  // } } in x.json is reported as x.json.shop.logo. A path named twice keeps the first place.
  const walk = (value: unknown, where: string) => {
    if (typeof value === 'string') {
      const path = PICTURE.exec(value)?.[1];
      if (path && !found.has(path)) found.set(path, where);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, where);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`);
    }
  };
  // Only JSON files directly in the data folder are read, not those in its subfolders.
  for (const file of readdirSync(DATA_DIR).filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')), file);
  }
  return found;
}

describe('the pictures the seeds name', () => {
  it('are all served as pictures: the shops, the in-house shop, the payment methods, the company', async () => {
    const paths = picturePaths();
    // The configuration's own pictures are among them, not only the generated catalogue's.
    for (const named of ['/storage/shop/lumaro-shop.png', '/storage/payment_modules/gateway_image/stripe.png']) {
      expect([...paths.keys()]).toContain(named);
    }
    // Failures are gathered and compared at the end, so one run lists every missing picture with
    // the place that names it. A 200 with another content type counts as missing too.
    const missing: string[] = [];
    for (const [path, where] of paths) {
      const reply = await app.inject({ url: path, headers: { host: 'demo.test' } });
      if (reply.statusCode !== 200 || !String(reply.headers['content-type']).startsWith('image/')) {
        missing.push(`${path} (${where}): ${reply.statusCode}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("every seeded order's card has its shop's picture: the in-house shop's or its seller's", async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/login',
      payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
    });
    const headers = { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
    const config = ConfigModel.fromJson((await app.inject({ url: '/api/v6/config', headers })).json());
    const pictures = new Set<string>();
    // Orders are listed by status, so three requests are needed to gather them.
    for (const status of ['ongoing', 'delivered', 'canceled']) {
      const page = (
        await app.inject({ url: `/api/v6/customer/orders?limit=50&offset=1&status=${status}`, headers })
      ).json();
      for (const order of (page.content.data as Record<string, unknown>[]).map(Orders.fromJson)) {
        // The card's own choice of picture.
        const path =
          order.sellerIs === 'admin' ? config.inHouseShop?.imageFullUrl?.path : order.seller?.shop?.imageFullUrl?.path;
        expect(path, String(order.id)).toBeTruthy();
        // Many orders share a shop, so the set keeps each path once. The base address only matters
        // for a path without a host.
        pictures.add(new URL(String(path), 'http://demo.test').pathname);
      }
    }
    for (const path of pictures) {
      expect((await app.inject({ url: path, headers: { host: 'demo.test' } })).statusCode, path).toBe(200);
    }
  });

  it("the page's icon is a file of the app's own", () => {
    // Both index.html and public are looked up from the working directory, so the tests must run
    // from the folder that holds them.
    const href = /<link rel="icon" href="([^"]+)"/.exec(readFileSync('index.html', 'utf8'))?.[1];
    expect(href).toBeDefined();
    expect(existsSync(join('public', String(href)))).toBe(true);
  });
});
