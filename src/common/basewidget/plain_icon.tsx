import type { CSSProperties } from 'react';
import './basewidget.css';

const masks = new Map<string, string>();

/** The CSS `url()` of an icon's picture (an ionicons `data:` address), encoded so any character survives. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const address = comma < 0 ? icon : `${icon.slice(0, comma + 1)}${encodeURIComponent(icon.slice(comma + 1))}`;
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
