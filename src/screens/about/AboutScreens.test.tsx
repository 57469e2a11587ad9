/*
 * Walks through the about screens inside the whole app, signed in against a test server: from the
 * main tabs to the menu, then to a document. The language lives in a global store, so it is set
 * back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { htmlRendererModule } from '@/components/htmlView/HtmlView';
import { legalDocumentsModule } from '@/components/tcppView/TCPPView';
import * as nav from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { renderRoot, setupSignedInServer, SIGNED_IN_USER, step } from '@/testing/appRoot';
import { settle, waitUntil } from '@/testing/standIn';

import { aboutRows } from './AboutMenuScreen';

setupSignedInServer();

beforeAll(async () => {
  // The document and HTML renderer modules are loaded up front, so the waits for document text
  // below are not spent on loading them.
  await Promise.all([legalDocumentsModule.load(), htmlRendererModule.load()]);
});
afterEach(() => act(() => AppGlobalStore.setLanguage('en')));

async function openMenu() {
  await renderRoot();
  step(nav.navigateToMainTab);
  // The main tabs' first loads land before the about screens are looked at.
  await act(async () => {
    // Waits for both the signed-in profile and the notifications, so that their late updates do
    // not land in the middle of a test.
    await waitUntil(
      () => AppProfileStore.id === SIGNED_IN_USER && !NotificationViewModel.isLoading,
      4000,
      'the first loads',
    );
    await settle();
  });
  step(nav.navigateToAboutMenu);
}

describe('the about screens', () => {
  it('list only the privacy policy in this build, and open it with its title', async () => {
    await openMenu();
    expect(screen.getByText('Regarding Tellavorin')).toBeTruthy();
    expect(screen.queryByTestId('about-terms')).toBeNull();

    fireEvent.press(screen.getByTestId('about-privacy'));
    expect(NavigationService.getRoute()?.name).toBe('AboutDetailScreen');
    // toEqual treats an undefined property as absent, so params of `{ isTC: undefined }` would
    // pass here too.
    expect(NavigationService.getRoute()?.params).toEqual({});
    expect(screen.getAllByText('Privacy Policy').length).toBeGreaterThan(0);
    expect(await screen.findByText('Tellavorin Privacy Policy')).toBeTruthy();
  });

  it('open the document of the language in use at the next opening', async () => {
    await openMenu();
    // The language changes while the menu is open and before the document is, so the document must
    // pick it up on opening.
    step(() => AppGlobalStore.setLanguage('ja'));
    fireEvent.press(screen.getByTestId('about-privacy'));
    expect(await screen.findByText('Tellavorinプライバシーポリシー')).toBeTruthy();
    expect(screen.getAllByText('プライバシーポリシー').length).toBeGreaterThan(0);
  });

  it('open the terms with their own title', async () => {
    await openMenu();
    // The menu of this build has no row for the terms, so the test navigates to them directly.
    step(() => nav.navigateToAboutDetail(true));
    expect(screen.getAllByText('Terms and Conditions').length).toBeGreaterThan(0);
    expect(await screen.findByText('Tellavorin Terms of Use')).toBeTruthy();
  });

  it.each([
    [true, ['about-terms', 'about-privacy']],
    [false, ['about-privacy']],
  ])('with the terms switch %p list %j', (withTerms, rows) => {
    expect(aboutRows(withTerms).map((row) => row.testID)).toEqual(rows);
  });
});
