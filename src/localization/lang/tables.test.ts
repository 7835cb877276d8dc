import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync, Visitor } from 'vite';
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

/**
 * Literal keys passed to the lookups (`getTranslated`, `findTranslation`, `translatedOr`) in a
 * source text; calls with a computed key are skipped.
 */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  const call = /\b(?:getTranslated|findTranslation|translatedOr)\s*\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;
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

/** Attributes whose text a user sees or hears. */
const SHOWN_ATTRIBUTES = new Set([
  'aria-label',
  'aria-roledescription',
  'aria-description',
  'placeholder',
  'title',
  'alt',
]);
const WORDS = /\p{L}/u;
/** Component props that carry a text (or its key) to show. */
const TEXT_PROP = /(?:text|label|title|message|hint|placeholder)$/i;

interface EsNode {
  type: string;
  start: number;
  [field: string]: unknown;
}

/** The texts of a JSX child expression that reach the screen as written: string literals in any branch. */
function shownStrings(node: EsNode | undefined): EsNode[] {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && WORDS.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return (node.quasis as { value: { cooked: string } }[]).some((q) => WORDS.test(q.value.cooked)) ? [node] : [];
    case 'ConditionalExpression':
      return [...shownStrings(node.consequent as EsNode), ...shownStrings(node.alternate as EsNode)];
    case 'LogicalExpression':
      return shownStrings(node.right as EsNode);
    case 'ParenthesizedExpression':
      return shownStrings(node.expression as EsNode);
    default:
      return [];
  }
}

/**
 * Texts a component source draws as written instead of through a translation key: JSX text,
 * string literals placed as children, and literal values of the attributes a user sees or hears.
 * Each is given with its line and the text itself.
 */
function visibleLiterals(fileName: string, source: string): string[] {
  const program = parseSync(fileName, source, { lang: 'tsx' }).program;
  const found: string[] = [];
  const line = (offset: number) => source.slice(0, offset).split('\n').length;
  const add = (node: EsNode) =>
    found.push(`${line(node.start)}: ${source.slice(node.start, node.end as number).trim()}`);
  const inAttribute = new Set<number>();
  new Visitor({
    JSXAttribute(node) {
      if (node.value?.type === 'JSXExpressionContainer') inAttribute.add(node.value.start);
    },
  }).visit(program);
  new Visitor({
    JSXText(node) {
      if (WORDS.test(node.value)) add(node as unknown as EsNode);
    },
    JSXExpressionContainer(node) {
      // Only a child's expression is drawn as it stands; an attribute's is checked with its name below.
      if (!inAttribute.has(node.start)) shownStrings(node.expression as unknown as EsNode).forEach(add);
    },
    JSXOpeningElement(element) {
      const own = element.name.type === 'JSXIdentifier' && /^[a-z]/.test(element.name.name);
      for (const node of element.attributes) {
        if (node.type !== 'JSXAttribute' || node.name.type !== 'JSXIdentifier') continue;
        const name = node.name.name;
        // A component's text props mostly take a key, which never holds a space; a text does.
        if (!own) {
          if (!TEXT_PROP.test(name) || node.value?.type !== 'Literal' || !/\s/.test(String(node.value.value))) continue;
        } else if (!SHOWN_ATTRIBUTES.has(name)) continue;
        const value = node.value;
        if (value?.type === 'Literal') shownStrings(value as unknown as EsNode).forEach(add);
        else if (value?.type === 'JSXExpressionContainer')
          shownStrings(value.expression as unknown as EsNode).forEach(add);
      }
    },
  }).visit(program);
  return found;
}

/**
 * Texts that are drawn as written on purpose, by file (relative to `src/`): names, sample input,
 * the few screens that show before any table can load, and the fixed greeting and sign-in texts.
 */
const SHOWN_AS_WRITTEN: Record<string, RegExp> = {
  // The failure page of a start that never got as far as loading a table.
  'startup_error_page.tsx': /./,
  // The splash shows the app's name and tagline before the table is fetched.
  'features/splash/widgets/splash_widget.tsx': /./,
  // The festive greeting card, its banner and button carry a fixed greeting text.
  'features/festival_theme/widgets/festive_floating_button.tsx': /./,
  'features/festival_theme/widgets/festive_greeting_card_maker.tsx': /./,
  'features/festival_theme/widgets/festive_greeting_card_sheet.tsx': /./,
  'features/festival_theme/widgets/festive_top_banner.tsx': /./,
  // The sign-in provider's own dialog, in the provider's words.
  'features/auth/widgets/quillpath_oauth_dialog.tsx': /./,
  // The live-shopping page is a fixed demonstration stream: its texts are the stream's own, in English.
  'features/more/screens/live_shopping_screen.tsx': /^\d+: (?!"Send"$)/,
  // The storefront extras show fixed English texts, whatever the app's language.
  'features/storefront_extras/screens/customer_rfq_screen.tsx': /./,
  'features/storefront_extras/screens/customer_negotiations_screen.tsx': /./,
  'features/storefront_extras/widgets/extras_screen_frame.tsx': /./,
  'features/storefront_extras/widgets/revise_offer_dialog.tsx': /./,
  // The question-and-answer marks and a sample name in the question form.
  'features/product_details/widgets/product_qa_widget.tsx': /^\d+: (?:Q|A|"Priya Sharma")$/,
  // The storefront's membership plans and reseller hub speak the storefront's own English texts.
  'features/storefront_extras/screens/customer_membership_screen.tsx': /./,
  'features/storefront_extras/screens/affiliate_hub_screen.tsx': /./,
  // The cart's payment-security line is one fixed English text in every language.
  'features/cart/widgets/payment_security_trust_badge_widget.tsx':
    /^\d+: 100% Safe & Secure Payments \| SSL 256-Bit Encrypted$/,
};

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
    ["translatedOr('view_details', 'View Details')", ['view_details']],
    ["findTranslation('flash_deal') ?? name", ['flash_deal']],
  ])('%s', (source, expected) => {
    expect(literalKeys(source)).toEqual(expected);
  });
});

describe('visibleLiterals', () => {
  it.each([
    ['<p>Few Left!</p>', ['1: Few Left!']],
    ["<p>{getTranslated('few_left')}</p>", []],
    ["<p>{ready && (shown ? 'No Color' : null)}</p>", ["1: 'No Color'"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text that holds a template literal
    ['<p>{`${share}% Sold`}</p>', ['1: `${share}% Sold`']],
    ['<button aria-label="All" />', ['1: "All"']],
    ['<Field hintText="Write something..." />', ['1: "Write something..."']],
    ['<Empty message="no_data_found" title="ADDRESS_LIST" />', []],
    ['<div className="pill tab" data-testid="tab one" />', []],
  ])('%s', (element, expected) => {
    expect(visibleLiterals('case.tsx', `const shown = ${element};`)).toEqual(expected);
  });
});

/** The plural categories a counted text's keys end in (`key_one`, `key_few`, …). */
const COUNT_FORMS = /^(.+)_(?:zero|one|two|few|many|other)$/;

/**
 * The counted text a key is one form of (its English table holds `<base>_other`), or undefined.
 * Each table holds only the forms its own language uses.
 */
function countedBase(key: string): string | undefined {
  const base = COUNT_FORMS.exec(key)?.[1];
  return base !== undefined && `${base}_other` in english ? base : undefined;
}

describe('translation tables', () => {
  const englishKeys = Object.keys(english);

  it('hold one text per key, the same keys in every language', () => {
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const language of LANGUAGES) {
      const single = (keys: string[]) => keys.filter((key) => countedBase(key) === undefined).sort();
      expect(single(Object.keys(tables[language])), language).toEqual(single(englishKeys));
    }
  });

  it("hold a counted text in exactly the forms its language's counts take", () => {
    const bases = [...new Set(englishKeys.map(countedBase).filter((base) => base !== undefined))].sort();
    expect(bases.length).toBeGreaterThan(0);
    for (const language of LANGUAGES) {
      const forms = [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();
      const held = (base: string) =>
        Object.keys(tables[language])
          .filter((key) => countedBase(key) === base)
          .map((key) => key.slice(base.length + 1))
          .sort();
      expect(
        bases.map((base) => [base, held(base)]),
        language,
      ).toEqual(bases.map((base) => [base, forms]));
      const mismatched = bases.flatMap((base) =>
        forms
          .filter(
            (form) =>
              placeholders(String(tables[language][`${base}_${form}`])).join() !==
              placeholders(String(english[`${base}_other`])).join(),
          )
          .map((form) => `${base}_${form}`),
      );
      expect(mismatched, language).toEqual([]);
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

  it('are the only source of the texts the screens draw', () => {
    const literal = sourceFiles(srcDir)
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) => {
        const name = file.slice(srcDir.length);
        const allowed = SHOWN_AS_WRITTEN[name];
        return visibleLiterals(file, readFileSync(file, 'utf8'))
          .filter((text) => !allowed?.test(text))
          .map((text) => `${name}:${text}`);
      });
    expect(literal).toEqual([]);
  });
});
