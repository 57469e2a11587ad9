/*
 * Checks the browser's `AppSvg`, which puts an icon on the page as a single svg element. `drawn`
 * reads the attributes set on that element, and `inner` the markup of the shapes written into it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppSvg } from './AppSvg.web';
import type { IconName } from './SvgTable';

const drawn = (testID = 'icon') => screen.getByTestId(testID).props as Record<string, unknown>;
const inner = (testID = 'icon') =>
  (drawn(testID).dangerouslySetInnerHTML as { __html: string }).__html;

describe('AppSvg in the browser', () => {
  it('is one svg element: the edited root attributes, the recoloured shapes, the props handed on', () => {
    render(<AppSvg xml="search" size={15} color="#F7B613" testID="icon" style={{ margin: 2 }} />);
    expect(drawn()).toMatchObject({
      width: '15',
      height: '15',
      viewBox: '0 0 12 12',
      fill: '#F7B613',
      color: '#F7B613',
      style: { margin: 2 },
    });
    expect(inner()).toMatch(/^<path /);
    // The root is already the element itself; a second one inside would nest the icon.
    expect(inner()).not.toContain('<svg');
    expect(inner()).toContain('fill="#F7B613"');
  });

  it('keeps the design box without a usable size, and writes a new stroke into the shapes only', () => {
    render(<AppSvg xml="up" size={0} stroke="#4E7AEA" testID="icon" />);
    // The sizes are text because they come from the document's root; the 0 is ignored, so the 12
    // by 12 box stays.
    expect([drawn().width, drawn().height, drawn().stroke]).toEqual(['12', '12', undefined]);
    expect(inner()).toContain('stroke="#4E7AEA"');
  });

  it('draws nothing for a name the table lacks', () => {
    const { toJSON } = render(<AppSvg xml={'close_circle' as IconName} size={20} />);
    expect(toJSON()).toBeNull();
  });
});
