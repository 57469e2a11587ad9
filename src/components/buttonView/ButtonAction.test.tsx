/*
 * Drives the floating action button, its menu items and the native switch through presses found by
 * testID. The menu cases open the button first, because items are drawn only while it is open.
 * Labels are compared with the translator's output, whose current language is shared by all the
 * cases and therefore set back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator, type TranslationKey } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import {
  ButtonAction,
  ButtonActionIcon,
  ButtonActionItem,
  ButtonActionItemProps,
} from './ButtonAction';
import { ButtonSwitch } from './ButtonSwitch';

/**
 * A rerender replaces the whole tree, so it has to repeat this provider, as the switch case does.
 */
const inApp = (node: React.ReactElement) => render(<AppProvider>{node}</AppProvider>);

/**
 * The order matters: it is both the order of the children and the expected order of the labels.
 */
const CREATE_MENU: TranslationKey[] = [
  'add_scheduled_class',
  'add_video_class',
  'video_management',
  'add_vip_class',
];

afterEach(() => act(() => Translator.changeLanguage('en')));

describe('ButtonAction', () => {
  it('runs onPress at once without items, and opens no menu', () => {
    const onPress = jest.fn();
    // Without children there is no menu to toggle, so the main press goes straight to onPress and
    // the open state stays false.
    inApp(<ButtonAction icon="search" onPress={onPress} testID="fab" />);
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fab-backdrop')).toBeNull();
  });

  it('opens its items in the order given, runs the pressed one and closes', () => {
    // The language must change before the items are built, since their titles are translated at
    // the moment ButtonActionItemProps is called.
    act(() => Translator.changeLanguage('ja'));
    const pressed = jest.fn();
    inApp(
      <ButtonAction icon="add" testID="fab">
        {CREATE_MENU.map((key) => (
          <ButtonActionItem
            key={key}
            {...ButtonActionItemProps(key)}
            buttonColor={DefaultColor.color4967BD}
            onPress={() => pressed(key)}
            testID={key}
          >
            <ButtonActionIcon icon="video" />
          </ButtonActionItem>
        ))}
      </ButtonAction>,
    );
    expect(screen.queryByTestId('add_video_class')).toBeNull();
    fireEvent.press(screen.getByTestId('fab'));
    const labels = CREATE_MENU.map((key) => Translator.t(key));
    // If the translator merely returned its keys, the order check below would still pass; this
    // rules that out.
    expect(labels).not.toEqual(CREATE_MENU);
    // The pattern matches any of the labels, and the matches come back in tree order, which is the
    // order being tested.
    const shown = screen
      .getAllByText(new RegExp(labels.join('|')))
      .map((node) => node.props.children);
    expect(shown).toEqual(labels);

    // The menu replaces the item's onPress with one that closes first and then calls the original,
    // so one press must show both effects.
    fireEvent.press(screen.getByTestId('add_video_class'));
    expect(pressed).toHaveBeenCalledWith('add_video_class');
    expect(screen.queryByTestId('add_video_class')).toBeNull();
  });

  it('closes on a press of the main button or the backdrop without running an item', () => {
    const pressed = jest.fn();
    inApp(
      <ButtonAction icon="add" testID="fab">
        <ButtonActionItem
          {...ButtonActionItemProps('add_vip_class')}
          onPress={pressed}
          testID="vip"
        />
      </ButtonAction>,
    );
    fireEvent.press(screen.getByTestId('fab'));
    // The second press toggles the menu shut. The items leave at once, as they are drawn only
    // while open; just the backdrop has a fade out.
    fireEvent.press(screen.getByTestId('fab'));
    expect(screen.queryByTestId('vip')).toBeNull();
    fireEvent.press(screen.getByTestId('fab'));
    fireEvent.press(screen.getByTestId('fab-backdrop'));
    expect(screen.queryByTestId('vip')).toBeNull();
    expect(pressed).not.toHaveBeenCalled();
  });

  it('translates an item label when its settings are made', () => {
    act(() => Translator.changeLanguage('zh'));
    // The title is a plain string fixed by the call, so no render is needed to read it.
    expect(ButtonActionItemProps('add_vip_class').title).toBe(Translator.t('add_vip_class'));
  });
});

describe('ButtonSwitch', () => {
  it('only reports presses, and ignores them while disabled', () => {
    const onPress = jest.fn();
    const view = inApp(<ButtonSwitch isActive onPress={onPress} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switch')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    view.rerender(
      <AppProvider>
        <ButtonSwitch isActive disabled onPress={onPress} testID="switch" />
      </AppProvider>,
    );
    fireEvent.press(screen.getByTestId('switch'));
    // The count still includes the press made before disabling, so one means the second press was
    // dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
