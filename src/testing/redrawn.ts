import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle } from './settle';

/**
 * Which drawn nodes a press draws again. A node keeps the same props object while nothing above it
 * renders; a component that renders hands its nodes new ones. `nodes` finds each node (by test ID
 * or text) as drawn at the time.
 */
export async function drawnAgainBy(
  nodes: (() => ReactTestInstance)[],
  press: () => void,
): Promise<boolean[]> {
  const before = nodes.map((node) => node().props as object);
  act(press);
  const after = nodes.map((node) => node().props as object);
  await settle();
  return after.map((props, index) => props !== before[index]);
}

/** The node of a test ID, for `drawnAgainBy`. */
export const byTestId = (id: string) => () => screen.getByTestId(id);
