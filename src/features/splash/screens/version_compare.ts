import { AppConstants } from '../../../utill/app_constants';

/**
 * 1 when the server's version is newer than the app's, -1 when older, 0 when equal. Parts are
 * compared as integers; a missing part or one that is not an integer counts as 0.
 */
export function compareVersions(serverVersion: string, appVersion: string = AppConstants.appVersion): number {
  const server = serverVersion.split('.');
  const app = appVersion.split('.');
  const part = (parts: string[], i: number) => {
    const text = parts[i]?.trim() ?? '';
    return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  };
  for (let i = 0; i < Math.max(server.length, app.length); i++) {
    const a = part(server, i);
    const b = part(app, i);
    if (a > b) return 1;
    if (a < b) return -1;
  }
  return 0;
}
