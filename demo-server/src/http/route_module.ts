import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../state';

/** What the server's start hands every route module; each reads only what it needs. */
export interface RouteOptions {
  /** The port the storefront's blog is served on (its own origin), when it runs. */
  blogPort?: number;
  /** Every one-time code is fixed (the browser tests type it). */
  fixedCodes?: boolean;
  /** Where the demo "sends" its codes: its own console, standing in for SMS and e-mail. */
  announce?: (line: string) => void;
  /** The stand-in sign-in providers may link to an existing account (browser tests only). */
  linkByStandInProviders?: boolean;
  /** A placement must name the total the customer confirmed (see `DemoServerOptions`). */
  requireConfirmedTotals?: boolean;
}

/** One route file's routes, registered on the server over the current state. */
export type RouteModule = (app: FastifyInstance, state: DemoState, options: RouteOptions) => void;

/** One route file's test controls, registered under the test prefix with the test controls only. */
export type TestControlModule = (app: FastifyInstance, state: DemoState, prefix: string) => void;
