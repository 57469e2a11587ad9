/*
 * What the class detail tells the class lists without importing their area: the lists that show
 * classes listen here, where they are made.
 */

const hiddenListeners = new Set<(id: number) => void>();

/** Calls `listener` with the id of each class the user hides. */
export function onClassHidden(listener: (id: number) => void): void {
  hiddenListeners.add(listener);
}

/** The user has hidden class `id`: every list that shows classes drops it. */
export function announceClassHidden(id: number): void {
  for (const listener of hiddenListeners) listener(id);
}
