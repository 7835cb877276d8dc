import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Json } from './catalogue_data';
import { DATA_DIR } from './fixtures';
import { invoicePdf } from './invoice_pdf';

/** The kinds of sample a digital product carries, in the order they are handed out. */
const KINDS = ['pdf', 'wav', 'webm', 'image', 'txt'] as const;
type PreviewKind = (typeof KINDS)[number];

const TYPES: Record<Exclude<PreviewKind, 'image'>, string> = {
  pdf: 'application/pdf',
  wav: 'audio/wav',
  webm: 'video/webm',
  txt: 'text/plain; charset=utf-8',
};

/** A short clip drawn once in a browser and kept with the data (13 KB). */
const CLIP = readFileSync(join(DATA_DIR, 'media', 'preview', 'sample-clip.webm'));

/** One and a half seconds of a soft 440 Hz tone: 16-bit mono PCM at 8 kHz in a RIFF/WAVE file. */
export function previewWav(): Buffer {
  const rate = 8000;
  const samples = rate * 1.5;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), 44 + i * 2);
  }
  return out;
}

/** The kind of sample a digital product carries: each fifth one shares a kind. */
function kindOf(product: Json, digitalIds: number[]): PreviewKind {
  return KINDS[digitalIds.indexOf(Number(product.id)) % KINDS.length];
}

/** The preview file record of a digital product, as the product page reads it. */
export function previewFileOf(product: Json, digitalIds: number[]): Json {
  const kind = kindOf(product, digitalIds);
  if (kind === 'image') return product.thumbnail_full_url as Json;
  const key = `${product.slug}-sample.${kind}`;
  return { key, path: `@origin/storage/preview/${key}`, status: 200 };
}

/** The bytes and type of a preview file by its name; none for a name no product carries. */
export function previewFile(
  name: string,
  products: Json[],
  digitalIds: number[],
): { type: string; bytes: Buffer } | undefined {
  const product = products.find((p) => name.startsWith(`${p.slug}-sample.`));
  if (!product) return undefined;
  const kind = kindOf(product, digitalIds);
  if (kind === 'image' || name !== `${product.slug}-sample.${kind}`) return undefined;
  const title = String(product.name);
  const bytes =
    kind === 'pdf'
      ? invoicePdf([`${title}: sample pages`, '', 'Chapter one', 'The first pages of the book, as a preview.'])
      : kind === 'wav'
        ? previewWav()
        : kind === 'webm'
          ? CLIP
          : Buffer.from(`${title}\n\nA sample of the text, for a first look before buying.\n`, 'utf8');
  return { type: TYPES[kind], bytes };
}
