import { createElement } from 'react';
import './basewidget.css';

/** One shape of an icon's drawing, with the properties React sets on it. */
interface Shape {
  tag: 'path' | 'circle' | 'rect' | 'ellipse';
  props: Record<string, string>;
}

interface Picture {
  viewBox: string;
  shapes: readonly Shape[];
}

const pictures = new Map<string, Picture>();
const DEFAULT_VIEW_BOX = '0 0 512 512';
const nothing: Picture = { viewBox: DEFAULT_VIEW_BOX, shapes: [] };

/** The attributes of a shape the icon draws with; the rest (names, spacing hints) draw nothing. */
const DRAWING_ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'transform',
  'fill',
  'fill-rule',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);

const camelCase = (name: string): string => name.replace(/-(\w)/g, (_dash, letter: string) => letter.toUpperCase());

/**
 * Outline icons leave their stroke to `IonIcon`'s own style sheet: through its classes (a 32-unit
 * stroke), or with a width of their own and the stroke's colour taken from the text. Drawn here
 * without that sheet, they get the attributes that draw the same.
 */
function shapeOf(tag: Shape['tag'], attributes: string): Shape {
  const props: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(/([\w:-]+)='([^']*)'/g)) {
    if (name === 'class') {
      if (/\bionicon-fill-none\b/.test(value)) props.fill = 'none';
      if (/\bionicon-stroke-width\b/.test(value)) props.strokeWidth = '32';
    } else if (DRAWING_ATTRIBUTES.has(name)) {
      props[camelCase(name)] = value;
    }
  }
  if (props.strokeWidth !== undefined && props.stroke === undefined) props.stroke = 'currentColor';
  return { tag, props };
}

/**
 * The shapes of an icon's picture (an ionicons `data:` address of an SVG) and its view box. Only
 * the shapes an icon draws with are taken; anything else draws nothing.
 */
export function iconPicture(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const match = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(icon);
    picture = match
      ? {
          viewBox: /\sviewBox='([\d.\s-]+)'/.exec(match[1])?.[1] ?? DEFAULT_VIEW_BOX,
          shapes: [...match[2].matchAll(/<(path|circle|rect|ellipse)\b((?:\s+[\w:-]+='[^']*')*)\s*\/?>/g)].map(
            ([, tag, attributes]) => shapeOf(tag as Shape['tag'], attributes),
          ),
        }
      : nothing;
    pictures.set(icon, picture);
  }
  return picture;
}

/**
 * A decorative icon in the colour of the text around it, drawn inline from the picture of an
 * ionicons icon. It looks like `IonIcon` but starts no web component, which counts for icons
 * repeated on every card of a list, and needs no picture document of its own per icon, as a
 * picture used as a mask or a background would.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const { viewBox, shapes } = iconPicture(icon);
  return (
    <svg
      className={className ? `bw-plain-icon ${className}` : 'bw-plain-icon'}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map((shape, index) =>
        // The shapes of a picture never change order; the position names each one.
        createElement(shape.tag, { key: index, ...shape.props }),
      )}
    </svg>
  );
}
