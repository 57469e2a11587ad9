/*
 * Checks the answer card, the composer and the rule that enables an update. The first two are
 * rendered and looked up by test id, while canUpdate is called directly with values. The profile
 * id is set before each test, so whether an answer is one's own depends only on the userId in its
 * data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalsHost } from '@/components/modals';
import { type AnswerItem, readAnswerItem } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { AppProvider } from '@/theme/AppProvider';

import { ListAnswerViewModel } from '../ListAnswerViewModel';

import { AddAnswerView } from './AddAnswerView';
import { canUpdate } from './EditAnswerModal';
import { ItemAnswerView } from './ItemAnswerView';

// Jest lifts this call above the imports, so the components under test load with the fake picker.
jest.mock('@/utils/NativeUtils', () => ({
  NativeUtils: {
    // Calls back at once, so the picture is there right after the press and the test needs no
    // waiting.
    PickImage: (options: { callback?: (picture: object) => void }) =>
      options.callback?.({ uri: 'blob:http://localhost/p', type: 'image/jpeg', filename: 'p.jpg' }),
  },
}));

const ME = 1001;
/**
 * The given fields come last and override the defaults. The record passes through readAnswerItem,
 * so the cards get the shape that reader produces.
 */
const answer = (fields: Partial<AnswerItem> = {}) =>
  readAnswerItem({
    id: 8001,
    userId: 2001,
    nickname: '田中健一',
    body: 'An answer',
    ...fields,
  }) as AnswerItem;

/**
 * Each card gets a new store, so nothing carries over from one case to the next.
 */
function drawCard(data: AnswerItem, isMe: boolean) {
  render(
    <AppProvider>
      <ItemAnswerView
        data={data}
        isMe={isMe}
        store={new ListAnswerViewModel(501)}
        editProps={{ questionId: 501, answers: () => [data] }}
      />
      <ModalsHost />
    </AppProvider>,
  );
}

beforeEach(() => AppProfileStore.update('id', ME));

describe('answer card', () => {
  // The userId in the fields decides who wrote the answer, while the boolean says whether the
  // question is one's own; the two vary independently.
  it.each<
    [
      string,
      Partial<AnswerItem>,
      boolean,
      { menu: boolean; report: boolean; best: 'none' | 'shown' | 'pressable' },
    ]
  >([
    [
      'another user’s answer on my question',
      {},
      true,
      { menu: false, report: true, best: 'pressable' },
    ],
    [
      'my answer on another’s question',
      { userId: ME },
      false,
      { menu: true, report: false, best: 'none' },
    ],
    [
      'the best answer on another’s question',
      { bestAnswer: true },
      false,
      { menu: false, report: true, best: 'shown' },
    ],
  ])('%s', (_, fields, isMe, expected) => {
    drawCard(answer(fields), isMe);
    expect(!!screen.queryByTestId('answer-8001-menu')).toBe(expected.menu);
    expect(!!screen.queryByTestId('answer-8001-actions-report')).toBe(expected.report);
    // Folds two facts into three states: absent is 'none', present but disabled is 'shown',
    // anything else is 'pressable'.
    const best = screen.queryByTestId('answer-8001-actions-best');
    expect(
      best === null ? 'none' : best.props.accessibilityState?.disabled ? 'shown' : 'pressable',
    ).toBe(expected.best);
  });

  // If the nickname went through translation, the text found here would no longer be the key
  // itself.
  it('draws a nickname spelling a text key as written', () => {
    drawCard(answer({ nickname: 'common.system.name' }), false);
    expect(screen.getByText('common.system.name')).toBeTruthy();
  });
});

describe('composer and edit', () => {
  it('keeps the send off with only a picture, on with text', () => {
    render(
      <AppProvider>
        <AddAnswerView questionId={501} answers={[]} testID="c" />
      </AppProvider>,
    );
    // A function, so that each call reads the button as currently drawn.
    const sendOff = () => screen.getByTestId('c-send').props.accessibilityState?.disabled;
    fireEvent.press(screen.getByTestId('c-add-image'));
    expect(screen.getByTestId('c-picture')).toBeTruthy();
    // Three spaces are not empty, so this also shows that blank text does not enable the send,
    // even with a picture present.
    fireEvent.changeText(screen.getByTestId('c-input'), '   ');
    expect(sendOff()).toBe(true);
    act(() => fireEvent.changeText(screen.getByTestId('c-input'), 'text'));
    expect(sendOff()).toBe(false);
  });

  // The stored answer has the text 'An answer' and the picture a.jpg. Blank text is accepted when
  // the picture differs (second row) and refused when it is the same (last row).
  it.each<[string, string, string, boolean]>([
    ['nothing changed', 'An answer', 'http://s/a.jpg', false],
    ['only the picture changed, blank text', '  ', 'blob:x', true],
    ['only the picture removed', 'An answer', '', true],
    ['the text changed', 'Another', 'http://s/a.jpg', true],
    ['the text emptied', '   ', 'http://s/a.jpg', false],
  ])('Update: %s', (_, text, picture, enabled) => {
    expect(canUpdate(answer({ imageList: ['http://s/a.jpg'] }), text, picture)).toBe(enabled);
  });
});
