/*
 * Checks which addresses `launchExternalUrl` hands to the platform, with a fake launcher recording
 * them: the answer and the record must agree in every row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { launchExternalUrl } from './url_launcher';

describe('launchExternalUrl', () => {
  afterEach(() => resetAppSeams());

  it.each([
    ['https://example.com/sale', true],
    ['  http://example.com/a?b=1  ', true],
    ['mailto:help@example.com', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    // A new fake for each row keeps one row's launches out of the next.
    const fake = new FakeUrlLauncher();
    installAppSeams({ urlLauncher: fake });
    expect(launchExternalUrl(url)).toBe(opens);
    // An accepted address arrives without its surrounding spaces; a refused one leaves the record
    // empty.
    expect(fake.launched).toEqual(opens ? [String(url).trim()] : []);
  });
});
