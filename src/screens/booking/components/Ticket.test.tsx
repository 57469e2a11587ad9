/*
 * Checks when the ticket shows its price and its way to the wallet. Each case builds a fresh view
 * model and puts a fixed confirmation into it, so the ticket's figures need no request. The wallet
 * case also mounts the app root, because its press has to reach a real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigateToMainTab } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { renderRoot, setupSignedInServer, step } from '@/testing/appRoot';
import { AppProvider } from '@/theme/AppProvider';

import { BookingClassViewModel } from '../BookingClassViewModel';

import { Ticket } from './Ticket';

setupSignedInServer();

const CONFIRMATION = {
  totalAmount: 180,
  learnerCash: 200,
  learnerPoint: 0,
  reasonCanNotBooking: '',
};

function drawTicket(model: BookingClassViewModel, buyTickets?: boolean) {
  // Filled before rendering, so the first draw already has the amounts instead of the zero
  // defaults.
  model.update('data', CONFIRMATION);
  return render(
    <AppProvider>
      <Ticket model={model} buyTickets={buyTickets} />
    </AppProvider>,
  );
}

describe('the booking ticket', () => {
  it('shows a VIP payment only once a duration is chosen', () => {
    const model = new BookingClassViewModel(9001, 'VIP Class');
    drawTicket(model);
    expect(screen.queryByTestId('booking-price')).toBeNull();

    // 90 minutes is 1.5 hours or three half hours, so 180 in total gives 180 / 3 = 60 per 30
    // minutes.
    step(() => model.updateValue('duration', { value: 0, name: 90 }));
    expect(screen.getByTestId('booking-price')).toHaveTextContent(
      'CN¥180 per 1.5h (CN¥60 per 30 minutes)',
    );
  });

  it('shows a scheduled class payment at once', () => {
    drawTicket(new BookingClassViewModel(307, 'Scheduled'));
    expect(screen.getByTestId('booking-price')).toHaveTextContent('CN¥180');
  });

  it('offers the wallet beside the refresh only with the owner view switched on', async () => {
    const { unmount } = drawTicket(new BookingClassViewModel(307, 'Scheduled'));
    expect(screen.queryByTestId('booking-buy-tickets')).toBeNull();
    unmount();

    await renderRoot();
    step(navigateToMainTab);
    drawTicket(new BookingClassViewModel(307, 'Scheduled'), true);
    expect(screen.getByTestId('booking-buy-tickets')).toHaveTextContent('Add Tickets');
    // The ticket is rendered apart from the root, so the result is read from the navigation
    // service and not from the screen.
    fireEvent.press(screen.getByTestId('booking-buy-tickets'));
    expect(NavigationService.getRoute()?.name).toBe('WalletScreen');
  });
});
