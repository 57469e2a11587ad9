/*
 * Opens the pick-list's sheet by pressing its face, then reads the drawn rows, searches them and
 * chooses from them. The sheet is drawn in a portal, so each render includes the host, and its
 * animation runs on fake timers that the helpers move on. Row testIDs carry the position in the
 * filtered list, not in the data, which matters once a search is typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost } from '@/components/portalModal';
import { TextView } from '@/components/textView';
import { Translator } from '@/i18n';
import { muteScrollHandleWarning, run, settleSheet } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import { Select, type SelectProps } from './Select';

// The sheet runs on the animation engine itself: the plain mock lacks what it needs.
jest.unmock('react-native-reanimated');

muteScrollHandleWarning();

/**
 * The code is optional so that a test can have rows without a value for activeKey.
 */
type Row = { code?: string; name: string };

/**
 * Also used where nothing should open: the press is then ignored and just the time passes.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('pick'));
  await settleSheet();
}

/**
 * Does not close anything itself: choosing a row has already asked the sheet to close, and this
 * lets the animation end.
 */
async function closeSheet() {
  await run(1000);
}

/**
 * The given props come after the defaults, so a test can replace onSelect or any other of them.
 */
function renderSelect(props: Partial<SelectProps<Row>>) {
  return render(
    <AppProvider>
      <PortalHost>
        <Select<Row> listKey="name" activeKey="code" onSelect={jest.fn()} testID="pick" {...props}>
          <TextView disableTranslate>Choose</TextView>
        </Select>
      </PortalHost>
    </AppProvider>,
  );
}

/**
 * The texts of the drawn rows in order. The anchored pattern leaves out other parts such as the
 * search field, and the query gives an empty list instead of throwing when there are no rows.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^pick-row-\d+$/)
    .map((row) => row.findAll((node) => String(node.type) === 'Text')[0]?.props.children as string);

/**
 * Two names differ in the case of their first letter, so that a search for JA must find both.
 */
const countries: Row[] = [
  { code: 'jp', name: 'Japan' },
  { code: 'cn', name: 'China' },
  { code: 'jp2', name: 'japan (islands)' },
  { code: 'ca', name: 'Canada' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('Select', () => {
  it.each([
    ['through the key lookup', false, ['日本', '中国', 'Other']],
    ['as they stand with the lookup off', true, ['+81', '+86', 'Other']],
  ])('draws row texts %s', async (_case, disableTranslate, shown) => {
    act(() => Translator.changeLanguage('ja'));
    // The name serves as the lookup key: +81 becomes 日本 when looked up and stays +81 when not,
    // while Other reads the same both ways.
    const codes: Row[] = ['+81', '+86', 'Other'].map((name) => ({ code: name, name }));
    renderSelect({ listData: codes, disableTranslate });
    await openSheet();
    expect(rowNames()).toEqual(shown);
  });

  it('searches case-insensitively; an empty search lists all, no match lists nothing', async () => {
    renderSelect({ listData: countries });
    await openSheet();
    expect(rowNames()).toEqual(['Japan', 'China', 'japan (islands)', 'Canada']);
    fireEvent.changeText(screen.getByTestId('pick-search'), 'JA');
    expect(rowNames()).toEqual(['Japan', 'japan (islands)']);
    fireEvent.changeText(screen.getByTestId('pick-search'), 'zz');
    expect(rowNames()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('pick-search'), '');
    expect(rowNames()).toHaveLength(4);
  });

  it('reports a chosen row once and closes; the next opening starts with every row', async () => {
    const onSelect = jest.fn();
    renderSelect({ listData: countries, onSelect });
    await openSheet();
    // The search leaves China alone on the sheet, so it becomes row 0 although it is countries[1].
    fireEvent.changeText(screen.getByTestId('pick-search'), 'chi');
    fireEvent.press(screen.getByTestId('pick-row-0'));
    await closeSheet();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(countries[1]);
    expect(screen.queryByTestId('pick-search')).toBeNull();
    // Closing resets the search, so the old "chi" must not narrow this second opening.
    await openSheet();
    expect(screen.getByTestId('pick-search').props.value).toBe('');
    expect(rowNames()).toHaveLength(4);
  });

  it('draws 20 rows of a long list first', async () => {
    const many = Array.from({ length: 100 }, (_, i) => ({ code: `c${i}`, name: `Country ${i}` }));
    renderSelect({ listData: many });
    fireEvent.press(screen.getByTestId('pick'));
    // A short wait instead of openSheet, so the count is taken on the first batch before the list
    // goes on to draw more.
    await run(50);
    expect(rowNames().length).toBe(20);
  });

  it('marks the selected row, greys rows without a value, and a grey row cannot be chosen', async () => {
    const onSelect = jest.fn();
    renderSelect({
      listData: [{ code: '3', name: 'Three' }, { name: 'Nobody' }, { code: '4', name: 'Four' }],
      activeValue: 3,
      withDisable: true,
      onSelect,
    });
    await openSheet();
    const text = (index: number) =>
      screen.getByTestId(`pick-row-${index}`).findAll((node) => String(node.type) === 'Text')[0];
    // The number 3 selects the row whose code is the text "3": the two types count as equal here,
    // unlike in SelectModal.
    expect(text(0)).toHaveStyle({ color: DefaultColor.primary, fontFamily: 'Roboto-Bold' });
    // This row has no code, and with withDisable that makes it grey.
    expect(text(1)).toHaveStyle({ color: DefaultColor.colorE5E5E5 });
    expect(text(2)).toHaveStyle({ color: DefaultColor.colorADADAD });
    fireEvent.press(screen.getByTestId('pick-row-1'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows a key row in the current language but searches the key', async () => {
    act(() => Translator.changeLanguage('zh'));
    renderSelect({ listData: [{ name: 'Male' }, { name: 'Female' }] });
    await openSheet();
    expect(rowNames()).toEqual([Translator.t('Male'), Translator.t('Female')]);
    // The filter works on the stored key, so the translated word on screen finds nothing.
    fireEvent.changeText(screen.getByTestId('pick-search'), Translator.t('Male'));
    expect(rowNames()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('pick-search'), 'male');
    // Both stay because the search matches anywhere in the key, and "female" contains "male".
    expect(rowNames()).toEqual([Translator.t('Male'), Translator.t('Female')]);
  });

  it('gives a sheet without rows for data that is not a list', async () => {
    // A single object instead of a list is treated as no rows, and the sheet still opens with its
    // search field.
    renderSelect({ listData: { name: 'Japan' } });
    await openSheet();
    expect(screen.getByTestId('pick-search')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('never opens while disabled', async () => {
    renderSelect({ listData: countries, isDisable: true });
    await openSheet();
    expect(screen.queryByTestId('pick-search')).toBeNull();
  });

  it('while loading, keeps its search read-only over an empty list', async () => {
    renderSelect({ listData: [], isLoading: true });
    await openSheet();
    // Loading locks the field but does not keep the sheet from opening.
    expect(screen.getByTestId('pick-search').props.editable).toBe(false);
    expect(rowNames()).toEqual([]);
  });
});
