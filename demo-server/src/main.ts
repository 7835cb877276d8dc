import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from './app';
import { startBlogSite } from './blog_site';

// PORT=0 asks the system for a free port; the bound one is reported below.
const requestedPort = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testControls = process.argv.includes('--test-controls') || process.env.DEMO_TEST_CONTROLS === '1';
const distDir = join(process.cwd(), 'dist');

// The storefront's blog, on an origin of its own (BLOG_PORT, or one the system picks).
const blog = await startBlogSite(host, Number(process.env.BLOG_PORT ?? 0));
// Outside the tests every placement names the total the customer confirmed.
const app = await buildServer({ distDir, testControls, blogPort: blog.port, requireConfirmedTotals: !testControls });
app.addHook('onClose', () => new Promise<void>((resolve) => blog.server.close(() => resolve())));
await app.listen({ port: requestedPort, host });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(
  `Lumaro demo server: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ in a phone-sized browser window\n`,
);
if (testControls) process.stdout.write('Test controls are on under /__test__\n');

// Started by a test runner over an IPC channel: tell it the port, and never outlive it.
if (process.send) {
  process.send({ port });
  process.on('disconnect', () => {
    void app.close().finally(() => process.exit(0));
  });
}
