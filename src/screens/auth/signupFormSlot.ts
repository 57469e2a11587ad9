/*
 * The login empties the sign-up form on every arrival, but the form's store is made only when a
 * sign-up step first draws: until then there is nothing to empty, and the login never runs it.
 */
let emptyForm: (() => void) | null = null;

/** Called once by the sign-up store when it is made, with what empties its form. */
export function provideSignupFormEmptier(empty: () => void): void {
  emptyForm = empty;
}

/** Empties the sign-up form, when one has been made. */
export function emptySignupForm(): void {
  emptyForm?.();
}
