import { join } from 'node:path';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testControls = process.argv.includes('--test-controls') || process.env.DEMO_TEST_CONTROLS === '1';
const distDir = join(process.cwd(), 'dist');

const app = await buildServer({ distDir, testControls });
await app.listen({ port, host });
process.stdout.write(
  `Lumaro demo server: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ in a phone-sized browser window\n`,
);
if (testControls) process.stdout.write('Test controls are on under /__test__\n');
