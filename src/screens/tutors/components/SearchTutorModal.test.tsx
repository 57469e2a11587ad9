/*
 * Mounts the search sheet in a portal host under fake timers, opens it through its ref and checks
 * that names already on screen follow a language switch. The form is one module-level object
 * shared with the sheet, so the test fills it directly before opening, and the cleanup resets it
 * for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PortalHost, type PortalModalHandle } from '@/components/portalModal';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { muteScrollHandleWarning, settleSheet } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { AppSeachTutorViewModel, CountryList } from '../AppSeachTutorViewModel';

import { SearchTutorModal } from './SearchTutorModal';

// The sheets run on the animation engine itself: the plain mock lacks what it needs.
jest.unmock('react-native-reanimated');

muteScrollHandleWarning();

const names = (zh: string, ja: string, en: string) => JSON.stringify({ zh, ja, en });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The switch runs inside act because a sheet that is still mounted redraws on it.
  act(() => AppGlobalStore.setLanguage('en'));
  AppSeachTutorViewModel.resetAllData();
});

async function openSheet() {
  const sheet = createRef<PortalModalHandle>();
  render(
    <AppProvider>
      <PortalHost>
        <SearchTutorModal refModal={sheet} closeModal={() => sheet.current?.close()} />
      </PortalHost>
    </AppProvider>,
  );
  act(() => sheet.current?.open());
  await settleSheet();
}

/**
 * The pattern needs digits after "-row-", which keeps the select and its field out of the result;
 * each row gives the content of its first Text node.
 */
const rowTexts = (select: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${select}-row-\\d+$`))
    .map((row) => row.findAll((node) => String(node.type) === 'Text')[0]?.props.children as string);

describe('SearchTutorModal', () => {
  it('draws university and field names in a language switched to while it is open', async () => {
    const form = AppSeachTutorViewModel;
    form.update('_universityList', [
      { id: 1, name: names('东京大学', '東京大学', 'The University of Tokyo'), regionCode: '+81' },
      { id: 5, name: names('北京大学', '北京大学', 'Peking University'), regionCode: '+86' },
    ]);
    form.update('_fieldList', [
      { id: 11, majorName: names('文学', '文学', 'Literature'), majors: [] },
      { id: 12, majorName: names('经济学', '経済学', 'Economics'), majors: [] },
    ]);
    // The first country narrows the universities to region +81, so the +86 entry must not appear
    // among the rows below.
    form.update('_country', CountryList[0] ?? null);
    form.update('_field', form.fieldList[1] ?? null);
    await openSheet();
    fireEvent.press(screen.getByTestId('senior-search-university'));
    await settleSheet();
    const fieldFace = () => screen.getByTestId('senior-search-field-field').props.value as string;
    expect(rowTexts('senior-search-university')).toEqual(['The University of Tokyo']);
    expect(fieldFace()).toBe('Economics');

    // Nothing is pressed or reopened after the switch, so the new texts can only come from a
    // redraw of the open sheet.
    act(() => AppGlobalStore.setLanguage('ja'));
    expect(rowTexts('senior-search-university')).toEqual(['東京大学']);
    expect(fieldFace()).toBe('経済学');
  });
});
