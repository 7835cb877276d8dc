// Browser tests need Debian's chromium (Playwright cannot download its own browser here).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const fromSetting = process.env.CHROMIUM_PATH;
let found = fromSetting && existsSync(fromSetting) ? fromSetting : '';
if (!found) {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) break;
    } catch {}
  }
}
if (!found) {
  process.stderr.write(
    '\nThe browser tests need Chromium, which was not found.\n' +
      'Install it with:  sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a Chromium binary.\n\n',
  );
  process.exit(1);
}
