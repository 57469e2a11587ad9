import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { byTestId, drawnAgainBy } from '@/testing/redrawn';
import { settle, setupStandInServer } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

import { AppListTutorViewModel } from '../AppListTutorViewModel';

import { ItemAllSenior } from './ItemAllSenior';

const server = setupStandInServer();

/** The first card of the All list, drawn again with each new record as the list draws it. */
const FirstCard = observer(function FirstCard() {
  // The record is read inside an observer, so replacing it in the list gives the card new props.
  const data = AppListTutorViewModel.list_all.data[0];
  return data ? <ItemAllSenior data={data} testID="card" /> : null;
});

beforeEach(async () => {
  // The token and profile id are set before the list is requested, so the request is made as this
  // user.
  AppGlobalStore.setToken((await server.tokensFor(1001)).accessToken);
  AppProfileStore.update('id', 1001);
  AppListTutorViewModel.getList('All');
  await settle();
});
afterEach(() => AppListTutorViewModel.resetAllData());

describe('a bookmark on a senior card', () => {
  it('draws the bookmark again, not the band’s lines', async () => {
    render(
      <AppProvider>
        <FirstCard />
      </AppProvider>,
    );
    // The record is taken before the press, so its `bookmark` is the old value that the final
    // check negates.
    const data = AppListTutorViewModel.list_all.data[0]!;
    const introduction = () => screen.getByText(/^Self introduction: .+/);
    const redrawn = await drawnAgainBy(
      [byTestId('card-name'), introduction, byTestId('card-bookmark')],
      () => fireEvent.press(screen.getByTestId('card-bookmark')),
    );
    // The results follow the order of the probes: name, introduction, bookmark.
    expect(redrawn).toEqual([false, false, true]);
    expect(screen.getByTestId('card-bookmark').props.accessibilityState).toMatchObject({
      checked: !data.bookmark,
    });
  });
});
