#!/usr/bin/env node
// Key collector over design notes: finds the quoted names that the notes use as translation keys
// and prints them with the context that made them look like keys, so a person can review the list
// before it goes into the translation tables.
//
// Usage: node scripts/collect-translation-keys.mjs [--json] [--all] NOTES.md...
//   default  one line per candidate: class, key, count, first context
//   --json   a JSON object key -> { cls, count, contexts }
//   --all    also list quoted names that look like nothing in particular (class "other")
//
// Classes: "strong" (named as translated or as a key), "ui" (shown as a title, label, hint, button,
// message… in a section that says its quoted texts are keys), "table" (a quoted cell in a table
// column headed as a label, title, message or translation key), "weak" (shown, but the section does
// not say so), "other". The output is a list to review, not a verdict: JSON keys, wire values and
// fixed English texts still show up and need a human eye.
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const asJson = args.includes('--json');
const listAll = args.includes('--all');
const files = args.filter((a) => !a.startsWith('--'));
if (files.length === 0) {
  console.error('usage: collect-translation-keys.mjs [--json] [--all] NOTES.md...');
  process.exit(2);
}

// A section that declares its shown texts to be keys makes every shown quoted text a key.
const SECTION_SAYS_KEYS =
  /(is|are) (a )?translation keys?|translation keys looked up|every visible text|all visible (texts|words)|visible texts? (is|are) (a )?(translation )?keys?|quoted (text|label|title)s?[^.]{0,80}translation key/i;

const STRONG_BEFORE = [
  /translat\w*(\s+(key|keys|text|texts|title|titles|label|labels|message|hint))?(\s+of)?(\s+the\s+key)?\s*$/i,
  /getTranslated\s*\(\s*$/,
  /\b(translation|title|message|label|text|hint|button|error|success|warning|default) keys?\s*$/i,
  /\bkeys such as\s*$/i,
];
const STRONG_AFTER = [
  /^\s*\((a |the )?translat/i,
  /^\s*\(\s*(a )?translation key/i,
  /^,?\s*translated\b/i,
  /^\s*\(key\)/i,
];
const NOT_KEY_BEFORE =
  /\b(query|json|preference|legacy|list|map|envelope|body|header|payload|data|extra|cache|field|member|member's|route|path|topic|channel|column|table|sort|filter)\s+(key|keys|name|names|parameter|parameters)\s*$/i;
const UI_BEFORE =
  /\b(the key|key|title|titled|titles|label|labelled|labels|hint|hints|heading|headline|button|buttons|caption|captioned|snack bar|snackbar|message|messages|warning|tooltip|text|texts|placeholder|subtitle|header|tab|tabs|chip|shows|showing|reads|says|prompt|description|toast|dialog|sheet|link|option|options|item|items|entry|entries|row|line|note|notice|badge|banner|status|word|words|sentence|question)(\s+(of|is|as|with|reading|saying|showing))?\s*[:(]?\s*$/i;

function looksLikeNonText(s) {
  if (s.length === 0 || s.length > 140 || !/\p{L}/u.test(s)) return true;
  if (/[/\\]|:\/\/|\.(svg|png|jpe?g|gif|json|webp|mp4|pdf|html?|sqlite|ts|tsx|dart)$/i.test(s)) return true;
  if (/^[-+]?[\d.,:%\s]*$/.test(s)) return true; // numbers, times
  if (/^#[0-9a-f]{3,8}$/i.test(s)) return true; // colours
  if (/^(true|false|null|none)$/.test(s)) return true;
  if (/^[dMyHhmsaEL\s.,:/'-]+$/.test(s) && /(dd|MM|yy|HH|hh|mm|ss)/.test(s)) return true; // date patterns
  if (/^[a-z]+(\.[a-z_]+)+$/i.test(s)) return true; // dotted identifiers
  if (/^[A-Z][a-z]+[A-Z][A-Za-z]*$/.test(s) && !/\s/.test(s)) return true; // CamelCase class names
  return false;
}

const GROUP_SEP = /^(\s*,\s*(and\s+|or\s+)?|\s+(and|or)\s+|\s*\/\s*|\s*;\s*)$/;
const candidates = new Map();

const RANK = { strong: 4, ui: 3, table: 2, weak: 1, other: 0 };

function note(key, cls, context) {
  const entry = candidates.get(key) ?? { cls: 'other', count: 0, contexts: [] };
  entry.count += 1;
  if (RANK[cls] > RANK[entry.cls]) {
    entry.cls = cls;
    entry.contexts.unshift(context);
  } else if (entry.contexts.length < 3) {
    entry.contexts.push(context);
  }
  entry.contexts.length = Math.min(entry.contexts.length, 3);
  candidates.set(key, entry);
}

// Table columns whose header names shown text; columns of JSON keys, wire values or assets are skipped.
const TABLE_TEXT_HEADER = /translation|label|title|caption|heading|hint|message|text|shown as/i;
const TABLE_OTHER_HEADER =
  /json|query|preference|field|wire|kind|type\b|path|route|asset|picture|icon|image|endpoint|cache|config|member|value|sends|storage|colou?r|keyword|^key$|reply key|source key/i;

function scanTables(lines) {
  for (let i = 0; i < lines.length - 1; i++) {
    if (!lines[i].startsWith('|') || !/^\|[-| :]+\|$/.test(lines[i + 1])) continue;
    const head = lines[i]
      .split('|')
      .slice(1, -1)
      .map((h) => h.trim());
    const columns = head.flatMap((h, idx) => (TABLE_TEXT_HEADER.test(h) && !TABLE_OTHER_HEADER.test(h) ? [idx] : []));
    for (let j = i + 2; columns.length > 0 && j < lines.length && lines[j].startsWith('|'); j++) {
      const cells = lines[j].split('|').slice(1, -1);
      for (const c of columns) {
        for (const m of (cells[c] ?? '').matchAll(/"([^"\n]+)"/g)) {
          if (!looksLikeNonText(m[1])) note(m[1], 'table', `[${head[c]}] ${lines[j].slice(0, 140)}`);
        }
      }
    }
  }
}

function scanSection(section) {
  const sectionSaysKeys = SECTION_SAYS_KEYS.test(section);
  for (const line of section.split('\n')) {
    const quoted = [...line.matchAll(/"([^"\n]*)"/g)];
    // Group quoted strings that form one list ("a", "b" and "c") so the words in front apply to all.
    const groups = [];
    for (const m of quoted) {
      const last = groups.at(-1);
      const prev = last?.at(-1);
      if (prev && GROUP_SEP.test(line.slice(prev.index + prev[0].length, m.index))) last.push(m);
      else groups.push([m]);
    }
    for (const group of groups) {
      const start = group[0].index;
      const end = group.at(-1).index + group.at(-1)[0].length;
      const before = line.slice(Math.max(0, start - 90), start);
      const after = line.slice(end, end + 50);
      const context = `${before}«${line.slice(start, end)}»${after}`.replace(/\s+/g, ' ');
      let cls = 'other';
      if (NOT_KEY_BEFORE.test(before)) cls = 'other';
      else if (STRONG_BEFORE.some((r) => r.test(before)) || STRONG_AFTER.some((r) => r.test(after))) cls = 'strong';
      else if (UI_BEFORE.test(before)) cls = sectionSaysKeys ? 'ui' : 'weak';
      for (const m of group) {
        const key = m[1];
        if (looksLikeNonText(key)) continue;
        note(key, cls, context);
      }
    }
    // Backticked names count only where the words in front call them a key.
    for (const m of line.matchAll(
      /\b(?:translation of the key|the key|translation key|translated key)\s+`([a-z][a-z0-9_]*)`/gi,
    )) {
      note(m[1], 'strong', line.slice(Math.max(0, m.index - 60), m.index + m[0].length + 30));
    }
  }
}

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const section of text.split(/^(?=#+ )/m)) scanSection(section);
  scanTables(text.split('\n'));
}

const rows = [...candidates.entries()]
  .filter(([, e]) => listAll || e.cls !== 'other')
  .sort((a, b) => RANK[b[1].cls] - RANK[a[1].cls] || a[0].localeCompare(b[0]));
if (asJson) {
  console.log(JSON.stringify(Object.fromEntries(rows), null, 2));
} else {
  for (const [key, e] of rows) console.log(`${e.cls}\t${key}\t${e.count}\t${e.contexts[0] ?? ''}`);
}
