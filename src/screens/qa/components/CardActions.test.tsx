import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalsHost } from '@/components/modals';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { byTestId, drawnAgainBy } from '@/testing/redrawn';
import { settle, setupStandInServer } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

import { AppListQAViewModel } from '../AppListQAViewModel';
import { ListAnswerViewModel } from '../ListAnswerViewModel';

import { ItemAnswerView } from './ItemAnswerView';
import { ItemQuestionView } from './ItemQuestionView';

const server = setupStandInServer();
const ME = 1001;

// The token is set before the list is requested, and settle is awaited because the request itself
// is not; the tests read the loaded list at once.
beforeEach(async () => {
  AppGlobalStore.setToken((await server.tokensFor(ME)).accessToken);
  AppProfileStore.update('id', ME);
  AppListQAViewModel.getListNormal('All');
  await settle();
});
// The list store is shared by the whole module, so it is reset to keep one test's votes out of the
// next.
afterEach(() => AppListQAViewModel.resetAllData());

describe('a vote or a bookmark redraws the action row, not the card', () => {
  it.each(['vote', 'bookmark'])('question card: %s', async (action) => {
    // Takes a question by someone else that has a title, as the title is one of the watched
    // elements.
    const data = AppListQAViewModel.list_all.data.find((q) => q.userId !== ME && q.title)!;
    const card = `question-card-${data.id}`;
    render(
      <AppProvider>
        <ItemQuestionView data={data} type="All" index={0} />
        <ModalsHost />
      </AppProvider>,
    );
    // Copied before the press because the store changes the question in place; reading data
    // afterwards would give the new values.
    const before = { vote: data.voteUp, bookmark: data.bookmark };
    // A press toggles the vote: a count of 5 becomes 4 if already voted, otherwise 6.
    const step = data.vote ? -1 : 1;
    const row = `${card}-actions-${action}`;
    const redrawn = await drawnAgainBy(
      [card, `${card}-title`, `${card}-nickname`, row].map(byTestId),
      () => fireEvent.press(screen.getByTestId(row)),
    );
    expect(redrawn).toEqual([false, false, false, true]);
    const shown = AppListQAViewModel.list_all.data.find((q) => q.id === data.id)!;
    expect({ vote: shown.voteUp, bookmark: shown.bookmark }).toEqual(
      action === 'vote'
        ? { ...before, vote: before.vote + step }
        : { ...before, bookmark: !before.bookmark },
    );
  });

  it('answer card: vote', async () => {
    const question = AppListQAViewModel.list_all.data.find((q) =>
      q.questionAnswers.some((a) => a.userId !== ME),
    )!;
    const answers = new ListAnswerViewModel(question.id);
    answers.updateList(question.questionAnswers);
    const data = answers.list_total.find((a) => a.userId !== ME)!;
    const card = `answer-${data.id}`;
    render(
      <AppProvider>
        <ItemAnswerView
          data={data}
          isMe={false}
          store={answers}
          editProps={{ questionId: question.id, answers: () => answers.list_total }}
        />
        <ModalsHost />
      </AppProvider>,
    );
    const count = `${card}-actions-vote-count`;
    // Worked out before the press, for the same reason as the question's counts above.
    const expected = String(data.voteUp + (data.upVote ? -1 : 1));
    const redrawn = await drawnAgainBy(
      [card, data.bestAnswer ? `${card}-head-best` : `${card}-head`, count].map(byTestId),
      () => fireEvent.press(screen.getByTestId(`${card}-actions-vote`)),
    );
    expect(redrawn).toEqual([false, false, true]);
    expect(screen.getByTestId(count).props.children).toBe(expected);
  });
});
