/*
 * Checks that a lead takes its road only while the focus key still equals the one `here()` noted.
 */
import { screenRoads } from './screenRoads';

describe('screenRoads', () => {
  it.each([
    ['the asking screen still focused: the road is taken', 'edit', 'edit', 1],
    ['another screen focused: none', 'edit', 'profile', 0],
    ['no navigation at all: the focus never changes', undefined, undefined, 1],
    ['the navigation gone meanwhile: none', 'edit', undefined, 0],
  ])('%s', (_case, asked, answered, taken) => {
    const goBack = jest.fn();
    let focused: string | undefined = asked;
    const roads = screenRoads({ goBack }, () => focused);
    const lead = roads.here();
    // The focus moves after `here()`, as during a request: 'edit' to 'profile' gives 0 calls.
    focused = answered;
    lead((road) => road.goBack());
    expect(goBack).toHaveBeenCalledTimes(taken);
  });
});
