import type { ReactNode } from 'react';
import { exactCents } from '../helper/price_converter';
import type { ModeStage } from '../helper/root_scope';
import type { ExtraMap } from '../helper/route_extras';
import { enc, encSegment, flag, type QueryMap, real } from '../helper/route_location';

/** What a page builder receives for the location it builds. */
export interface RouteInput {
  /** The matched path (normalised, without query). */
  path: string;
  query: QueryMap;
  /** Path parameters, decoded once. */
  params: Readonly<Record<string, string>>;
  /** The in-memory values the navigating code handed over; none after a typed link or a reload. */
  extra: ExtraMap | undefined;
}

/** A route whose location cannot build its screen (a strict value missing or malformed, no extra map). */
export class RouteBuildError extends Error {}

/** A screen's module: the screen, a function component, is its default export. */
export interface ScreenModule<P> {
  default: (props: P) => ReactNode;
}

/**
 * One route: its path, the query keys of its link format, the screen it builds, the reader that
 * turns a location into the screen's arguments and the lazy loader of the screen's code. The
 * arguments are typed once, by the reader, and the loader's screen must accept them.
 */
export interface RouteDef<P extends object> {
  /** Path pattern: literal segments and ":name" segments, matched case-sensitively. */
  readonly path: string;
  /** Every query key of the link format, read or only written (the route accepts and ignores the latter). */
  readonly query: readonly string[];
  /** The screen class the route builds. */
  readonly screen: string;
  /** The screen's arguments, read from the location and the extra map. Throws `RouteBuildError`. */
  read(input: RouteInput): P;
  /** The screen's code; a route without one opens the placeholder page naming its screen. */
  readonly load?: () => Promise<ScreenModule<P>>;
  /** The screen renders content only (it also serves as a dashboard tab); the route wraps it in a page. */
  readonly content?: boolean;
  /** Opened only by its builder, which hands over the extra map. */
  readonly needsExtra?: boolean;
  /** The code of screens its first view draws at once (the dashboard's home tab), loaded with it. */
  readonly shownWith?: readonly (() => Promise<unknown>)[];
  /** Drawn at the start: its screens do not wait for the holders registered after the start. */
  readonly start?: boolean;
  /** The mode whose holders its screen reads: they load on the way to it, under the page frame. */
  readonly stage?: ModeStage;
  /** The start's first screen: drawn before the home's holders (the start features) are registered. */
  readonly first?: boolean;
  /** Translation key of the page's title, shown in its frame while the screen's code loads. */
  readonly title?: string;
  /** See `RoutePath.firstViewAtOnce`. */
  readonly firstViewAtOnce?: boolean;
}

/**
 * What the start script knows of every route: enough to match its path, accept its link, frame its
 * page while its code loads and build its location. A mode's routes are known at start only in
 * this form (`<mode>_paths.ts`, with their builders); their readers and screen loaders come with
 * the mode's table (`<mode>_routes.ts`).
 */
export interface RoutePath {
  readonly path: string;
  readonly query: readonly string[];
  readonly screen: string;
  readonly stage?: ModeStage;
  readonly title?: string;
  readonly content?: boolean;
  readonly needsExtra?: boolean;
  /**
   * The screen draws only its first view in the render that opens it (what lies below comes in a
   * deferred render of its own): with its code here, it is drawn in the render that puts its page
   * in, with no frame before it and no slices between frames.
   */
  readonly firstViewAtOnce?: boolean;
}

/** A route as the table holds it, whatever its screen's arguments. */
export interface TableRoute extends RoutePath {
  read(input: RouteInput): object;
  readonly load?: () => Promise<ScreenModule<never>>;
  readonly shownWith?: readonly (() => Promise<unknown>)[];
  /** Drawn at the start: its screens do not wait for the holders registered after the start. */
  readonly start?: boolean;
  readonly first?: boolean;
}

/** A builder: forms the location from typed arguments, navigates there and returns the location. */
export type Builder = (...args: never[]) => string;

/**
 * A route with, optionally, its builder. The builder is made from the route's own path, so the
 * location it forms always opens this route.
 */
export function route<P extends object>(def: RouteDef<P>): RouteDef<P>;
export function route<P extends object, B extends Builder>(
  def: RouteDef<P>,
  builder: (path: string) => B,
): RouteDef<P> & { readonly open: B };
export function route<P extends object>(def: RouteDef<P>, builder?: (path: string) => Builder) {
  return builder ? { ...def, open: builder(def.path) } : def;
}

/** A route's path with, optionally, its builder, for a table that loads later (see `RoutePath`). */
export function routePath<D extends RoutePath>(def: D): D;
export function routePath<D extends RoutePath, B extends Builder>(
  def: D,
  builder: (path: string) => B,
): D & { readonly open: B };
export function routePath(def: RoutePath, builder?: (path: string) => Builder) {
  return builder ? { ...def, open: builder(def.path) } : def;
}

/** The pattern with each ":name" segment replaced by its value, encoded as exactly one segment. */
export function fill(pattern: string, values: Readonly<Record<string, string>>): string {
  return (
    pattern
      .split('/')
      // A value from outside (a banner's shop slug) stays one segment: "." and ".." cannot step up.
      .map((part) => (part.startsWith(':') ? encSegment(values[part.slice(1)] ?? '') : part))
      .join('/')
  );
}

// Writing forms shared by the builders.

export function given(value: string | number | undefined | null): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export function encGiven(value: string | undefined | null): string | undefined {
  return value === undefined || value === null ? undefined : enc(value);
}

export function onlyTrue(value: boolean | undefined): string | undefined {
  return value ? 'true' : undefined;
}

export function flagGiven(value: boolean | undefined): string | undefined {
  return value === undefined ? undefined : flag(value);
}

/** An amount of money written to the cent: a sum's float noise (3.552713678800501e-15) never reaches an address. */
export function centsGiven(value: number | undefined): string | undefined {
  return value === undefined ? undefined : real(exactCents(value));
}

/** The reader of a route without values. */
export const none = (): Record<never, never> => ({});
