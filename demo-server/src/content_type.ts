/**
 * The picture kinds an upload may be, by their first bytes; a declared type or a file name alone
 * is not trusted. SVG is none of them: it is a document that may carry script.
 */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return undefined;
}

/** The seeded drawings (badges) are SVG; only files shipped with the server are sent so. */
function seededType(bytes: Buffer): string | undefined {
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(bytes.subarray(0, 512).toString('utf8'))) return 'image/svg+xml';
  return pictureType(bytes);
}

const BY_EXTENSION = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['svg', 'image/svg+xml'],
]);

/**
 * The type to send stored bytes as: the one their name or record claims when the bytes are
 * that kind of picture, else plain bytes (a browser then neither shows nor runs them).
 */
export function servedType(bytes: Buffer, claimed: string | undefined, seeded = false): string {
  const actual = seeded ? seededType(bytes) : pictureType(bytes);
  return actual !== undefined && actual === claimed ? actual : 'application/octet-stream';
}

export function typeOfName(name: string): string | undefined {
  return BY_EXTENSION.get(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

/** What a form's text fields and part headers may add to its pictures. */
const FORM_SLACK = 64 * 1024;

/** The body limit of a form that carries up to `count` pictures of `each` bytes. */
export function formLimit(count: number, each: number): { bodyLimit: number } {
  return { bodyLimit: count * each + FORM_SLACK };
}
