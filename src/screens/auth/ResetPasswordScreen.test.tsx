/*
 * Opens the password-reset screen from the auth stack in the rendered app root and checks the web
 * view's props, the header's buttons and the way back.
 */
import { screen, within } from '@testing-library/react-native';

import { RESET_PASSWORD_URL } from '@/constants/config';
import { navigateToResetPassword } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { renderRoot, step } from '@/testing/appRoot';
import { setupStandInServer } from '@/testing/standIn';

setupStandInServer();

describe('ResetPasswordScreen', () => {
  it('shows the reset page still, with only a back arrow above it that goes back', async () => {
    await renderRoot();
    // The auth stack comes first, so that the goBack at the end has LoginScreen to land on.
    step(() => NavigationService.replace('AuthStackScreen'));
    step(navigateToResetPassword);

    const page = screen.getByTestId('reset-password-page');
    expect(page.props).toMatchObject({
      source: { uri: RESET_PASSWORD_URL },
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    // The header queries look inside this screen alone, so a header of another mounted screen
    // cannot affect them.
    const shown = within(screen.getByTestId('reset-password-screen'));
    expect(shown.getByTestId('header-auth-back')).toBeTruthy();
    expect(shown.queryByTestId('header-auth-language')).toBeNull();
    expect(shown.queryByTestId('header-auth-logo')).toBeNull();

    step(() => NavigationService.goBack());
    expect(NavigationService.getRoute()?.name).toBe('LoginScreen');
  });
});
