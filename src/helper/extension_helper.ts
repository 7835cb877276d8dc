/** A wire value such as "ready_to_ship" as a label: "Ready To Ship". */
export function toTitleCase(text: string): string {
  return text
    .split('_')
    .map((part) => (part === '' ? '' : part.charAt(0).toUpperCase() + part.slice(1).toLowerCase()))
    .join(' ');
}
