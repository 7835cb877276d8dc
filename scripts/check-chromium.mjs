// Browser tests need Debian's chromium (Playwright cannot download its own browser here).
import { chromiumPath } from './chromium_path.mjs';

try {
  chromiumPath();
} catch {
  process.stderr.write(
    '\nThe browser tests need Chromium, which was not found.\n' +
      'Install it with:  sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a Chromium binary.\n\n',
  );
  process.exit(1);
}
