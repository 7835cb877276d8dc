/** The suggestions shown for the typed text: those holding it in any letter case, in reply order. */
export function suggestionOptions(names: readonly string[], typed: string, answered: boolean): string[] {
  if (typed === '' || !answered) return [];
  const needle = typed.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

/** The typed text's place in a suggestion, for drawing it in bold (no match: none). */
export function matchedPart(name: string, typed: string): { before: string; match: string; after: string } | undefined {
  if (typed === '') return undefined;
  const at = name.toLowerCase().indexOf(typed.toLowerCase());
  if (at < 0) return undefined;
  return { before: name.slice(0, at), match: name.slice(at, at + typed.length), after: name.slice(at + typed.length) };
}
