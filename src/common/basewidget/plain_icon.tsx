import type { CSSProperties } from 'react';
import './basewidget.css';

const masks = new Map<string, string>();

/**
 * Outline icons leave their stroke to `IonIcon`'s own style sheet: through its classes (a 32-unit
 * stroke), or with a width of their own and the stroke's colour taken from the text. A picture used
 * as a mask has no such sheet, so they get the attributes that draw the same.
 */
function withOwnStrokes(svg: string): string {
  return svg
    .replace(/ class='([^']*\bionicon-(?:fill-none|stroke-width)\b[^']*)'/g, (_whole, names: string) => {
      const fill = /\bionicon-fill-none\b/.test(names) ? " fill='none'" : '';
      const stroke = /\bionicon-stroke-width\b/.test(names) ? " stroke='#000' stroke-width='32'" : '';
      return `${fill}${stroke}`;
    })
    .replace(/<(\w+)((?:\s[\w-]+='[^']*')*)\s*(\/?)>/g, (whole, tag: string, attributes: string, end: string) =>
      / stroke-width='/.test(attributes) && !/ stroke='/.test(attributes)
        ? `<${tag}${attributes} stroke='#000'${end}>`
        : whole,
    );
}

/** The CSS `url()` of an icon's picture (an ionicons `data:` address), encoded so any character survives. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const address =
      comma < 0 ? icon : `${icon.slice(0, comma + 1)}${encodeURIComponent(withOwnStrokes(icon.slice(comma + 1)))}`;
    mask = `url("${address}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * A decorative icon in the colour of the text around it, drawn by the style sheet from the
 * picture of an ionicons icon. It looks like `IonIcon` but starts no web component, which counts
 * for icons repeated on every card of a list.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--bw-icon': iconMask(icon) } as CSSProperties;
  return (
    <span className={className ? `bw-plain-icon ${className}` : 'bw-plain-icon'} style={style} aria-hidden="true" />
  );
}
