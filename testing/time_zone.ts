import { afterEach, beforeEach } from 'vitest';

/**
 * Runs each test of the file in `zone` (Node reads a changed TZ at once), so a time read as local
 * where the server meant UTC shows as a different instant whatever the machine's own zone.
 */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });
}
