/*
 * Renders CheckBox inside AppProvider and checks its computed style twice, first unticked and then
 * after a rerender with `isChecked`.
 */
import { render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { vs } from '@/utils/scale';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('is 16 by 16 and changes its look at once when ticked', () => {
    const view = render(
      <AppProvider>
        <CheckBox testID="box" />
      </AppProvider>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 16,
      height: 16,
      backgroundColor: DefaultColor.transparent,
      borderWidth: vs(2),
      borderColor: DefaultColor.colorE5E5E5,
    });
    // Rerendering the same tree keeps the box mounted, so the second look is read straight after
    // the prop changes, with no wait for an animation.
    view.rerender(
      <AppProvider>
        <CheckBox testID="box" isChecked />
      </AppProvider>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 16,
      height: 16,
      backgroundColor: DefaultColor.primary,
      borderWidth: 0,
    });
  });
});
