/*
 * Renders the dialog header inside the app's provider and presses its controls, with jest mocks
 * standing for the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/theme/AppProvider';

import { HeaderModal, type HeaderModalProps } from './HeaderModal';

function draw(props: HeaderModalProps) {
  render(
    <AppProvider>
      <HeaderModal {...props} />
    </AppProvider>,
  );
}

describe('HeaderModal', () => {
  it('shows the translated title and runs the close action, with no save control by default', () => {
    const onClose = jest.fn();
    draw({ text: 'lbl_message_from_admin', onClose });
    // The title goes in as a key and is expected as English text, since no language has been
    // switched to and the lookup falls back to its default.
    expect(screen.getByText('Message from Tellavorin')).toBeTruthy();
    expect(screen.queryByTestId('header-modal-save')).toBeNull();
    fireEvent.press(screen.getByTestId('header-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers a save control that takes no press while disabled', () => {
    const onSave = jest.fn();
    draw({ text: 'lbl_message_from_admin', onSave, disableSave: true });
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-modal-save'));
    expect(onSave).not.toHaveBeenCalled();
    screen.unmount();
    draw({ text: 'lbl_message_from_admin', onSave });
    fireEvent.press(screen.getByTestId('header-modal-save'));
    // Both draws share one mock, so a count of one also confirms that the press on the disabled
    // control added nothing.
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
