import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const langDir = fileURLToPath(new URL('.', import.meta.url));
const srcDir = fileURLToPath(new URL('../..', import.meta.url));

const LANGUAGES = ['en', 'ar', 'hi', 'bn', 'es'] as const;
type Language = (typeof LANGUAGES)[number];

function readTable(language: Language): Record<string, unknown> {
  return JSON.parse(readFileSync(join(langDir, `${language}.json`), 'utf8'));
}

const tables = Object.fromEntries(LANGUAGES.map((l) => [l, readTable(l)])) as Record<Language, Record<string, unknown>>;
const english = tables.en;

/** Tokens the code replaces inside a text: `{name}` and printf-style `%s`, `%d`, `%1$s`. */
function placeholders(text: string): string[] {
  return (text.match(/\{[A-Za-z0-9_]+\}|%(?:\d+\$)?[sd]/g) ?? []).sort();
}

/** Literal keys passed to `getTranslated` in a source text; calls with a computed key are skipped. */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  const call = /\bgetTranslated\s*\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;
  for (const m of source.matchAll(call)) {
    const [, quote, body] = m;
    if (quote === '`' && body.includes('${')) continue;
    keys.push(body.replace(/\\(.)/g, '$1'));
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('literalKeys', () => {
  it.each([
    ["getTranslated('no_data_found')", ['no_data_found']],
    ['getTranslated("no_data_found")', ['no_data_found']],
    ['getTranslated(`no_data_found`)', ['no_data_found']],
    ["getTranslated(\n    'no_data_found',\n  )", ['no_data_found']],
    ["getTranslated('we\\'ve_sent_verification_code')", ["we've_sent_verification_code"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text that holds a template literal
    ['getTranslated(`status_${status}`)', []],
    ['getTranslated(status)', []],
    ['getTranslated(\'a\') + getTranslated("b")', ['a', 'b']],
    ["getTranslated('a' + suffix)", []],
  ])('%s', (source, expected) => {
    expect(literalKeys(source)).toEqual(expected);
  });
});

describe('translation tables', () => {
  const englishKeys = Object.keys(english);

  it('hold one text per key, the same keys in every language', () => {
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const language of LANGUAGES) {
      expect(Object.keys(tables[language]).sort(), language).toEqual([...englishKeys].sort());
    }
  });

  it('keep their keys in sorted order', () => {
    for (const language of LANGUAGES) {
      const keys = Object.keys(tables[language]);
      expect(keys, language).toEqual([...keys].sort());
    }
  });

  it('have no empty or non-text values', () => {
    for (const language of LANGUAGES) {
      const bad = Object.entries(tables[language])
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => key);
      expect(bad, language).toEqual([]);
    }
  });

  it('keep the placeholders of the English text', () => {
    for (const language of LANGUAGES) {
      const mismatched = englishKeys.filter(
        (key) => placeholders(String(tables[language][key])).join() !== placeholders(String(english[key])).join(),
      );
      expect(mismatched, language).toEqual([]);
    }
  });

  it('are written in their own script, not left in English', () => {
    // Names and abbreviations read the same in every language.
    const asIs = /^(?:Lumaro|Orrelo|Facebook|Google|SEO|MOQ|MB|OTP)$/;
    const scripts: Partial<Record<Language, RegExp>> = {
      ar: /\p{Script=Arabic}/u,
      hi: /\p{Script=Devanagari}/u,
      bn: /\p{Script=Bengali}/u,
    };
    for (const [language, script] of Object.entries(scripts) as [Language, RegExp][]) {
      const untranslated = englishKeys.filter((key) => {
        const text = String(tables[language][key]);
        return !script.test(text) && !asIs.test(text.trim());
      });
      expect(untranslated, language).toEqual([]);
    }
  });

  it('contain every key the code looks up by name', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !(key in english))
        .map((key) => `${key} (${file.slice(srcDir.length)})`),
    );
    expect(missing).toEqual([]);
  });
});
