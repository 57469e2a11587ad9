/**
 * Test builds only: a screen that fails while drawing, so the browser tests can see the error view
 * of the root error boundary instead of a blank page.
 */
export function ThrowingScreen(): never {
  throw new Error('ThrowingScreen failed while drawing, on purpose');
}
