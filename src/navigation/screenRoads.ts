import { NavigationService } from './NavigationService';

/** The key of the focused screen; undefined while there is no navigation to ask. */
function focusedScreenKey(): string | undefined {
  const ref = NavigationService.getRef();
  return ref?.isReady() ? ref.getCurrentRoute()?.key : undefined;
}

/** Runs `go` with the roads, or not at all when the user has moved on. */
export type Lead<R> = (go: (roads: R) => void) => void;

/**
 * The roads a model takes after an answer (going back, opening a screen). `here()` is called when
 * the request goes out and notes the focused screen; the lead it returns takes its roads only
 * while that same screen is still the focused one. An answer that arrives after the user has left
 * the screen, or opened another over it, moves nobody: the model updates its state and tells its
 * toast, and that is all.
 */
export interface ScreenRoads<R> {
  here(): Lead<R>;
}

/**
 * Guards `roads` by the focused screen. `focusedKey` is the app's navigation unless a test hands
 * in its own; with no navigation at all (a store on its own) the focus never changes.
 */
export function screenRoads<R>(
  roads: R,
  focusedKey: () => string | undefined = focusedScreenKey,
): ScreenRoads<R> {
  return {
    here() {
      const asked = focusedKey();
      return (go) => {
        if (focusedKey() === asked) go(roads);
      };
    },
  };
}

/** The one road most screens take after an answer: back to the screen below. */
export type BackRoad = { goBack(): void };

export const APP_BACK_ROAD: ScreenRoads<BackRoad> = screenRoads({
  goBack: () => NavigationService.goBack(),
});
