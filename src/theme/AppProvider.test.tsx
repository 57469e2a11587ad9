/*
 * Draws one probe under the provider and another with nothing around it, showing that the palette
 * reaches only what sits below AppProvider.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { AppContext, AppProvider } from './AppProvider';
import { DefaultColor } from './colors';

describe('AppProvider', () => {
  function PaletteProbe() {
    const { colors } = useContext(AppContext);
    // Compared by identity, because the light and dark palettes hold the same values and would
    // pass a comparison by content.
    return <Text>{colors === DefaultColor ? 'default palette' : 'other palette'}</Text>;
  }

  it('gives the default palette inside it and nothing outside it', () => {
    render(
      <AppProvider>
        <PaletteProbe />
      </AppProvider>,
    );
    expect(screen.getByText('default palette')).toBeTruthy();
    function Outside() {
      return <Text>{useContext(AppContext).colors ? 'palette' : 'none'}</Text>;
    }
    render(<Outside />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
