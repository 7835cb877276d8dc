import type { ChangeNotifier } from './change_notifier';
import type { ModeStage } from './root_scope';
import type { Key, ServiceLocator } from './service_locator';

/**
 * When a feature's code loads: with the home's (`start`, fetched during the splash), with the
 * retail screens beyond it (`afterStart`), or with its mode (`auction`, `wholesale`, `chat`,
 * `programmes`, `assistant`: when the mode or one of its screens is first opened). The splash
 * screen's own holders are registered by the container itself and have no definition.
 */
export type FeatureStage = 'start' | 'afterStart' | ModeStage;

/**
 * Everything the app knows of one feature, in the feature's own folder: its stage, what it
 * registers (repositories, services, the holders the root scope offers) and what it forgets at
 * sign-out. A stage is built from its list of definitions, so a new feature is its definition
 * and one line in that list.
 */
export interface FeatureDefinition<S extends FeatureStage, Context> {
  readonly stage: S;
  /** The state holders `register` adds, which the root scope offers once the stage is in. */
  readonly holders: readonly Key<ChangeNotifier>[];
  register(sl: ServiceLocator, context: Context): void;
  /** Back to a guest's state at sign-out; only a holder that has been made holds anything. */
  resetAtSignOut?(): void;
  /** What a sign-in forgets of the guest before it (a conversation held for the guest). */
  forgetAtSignIn?(): void;
  /** After a sign-in (and the carts' merge), the lists drawn for the guest load the customer's. */
  reloadAfterSignIn?(): void;
}

/** A stage once its features are registered: the holders to offer and the sign-in and sign-out hooks of them. */
export interface RegisteredStage {
  readonly holders: readonly Key<ChangeNotifier>[];
  resetAtSignOut(): void;
  forgetAtSignIn(): void;
  reloadAfterSignIn(): void;
}

/** Registers each feature of a stage, in the list's order. */
export function registerStage<S extends FeatureStage, Context>(
  sl: ServiceLocator,
  context: Context,
  definitions: readonly FeatureDefinition<S, Context>[],
): RegisteredStage {
  for (const definition of definitions) definition.register(sl, context);
  return {
    holders: definitions.flatMap((definition) => definition.holders),
    resetAtSignOut: () => {
      for (const definition of definitions) definition.resetAtSignOut?.();
    },
    forgetAtSignIn: () => {
      for (const definition of definitions) definition.forgetAtSignIn?.();
    },
    reloadAfterSignIn: () => {
      for (const definition of definitions) definition.reloadAfterSignIn?.();
    },
  };
}
