/*
 * Checks the class card through what it shows and which callback a press reaches. draw renders it
 * with a base class and two mock callbacks, and each test overrides only the fields it is about.
 * The tables cover how the relation to the class, the owner row and the status label are chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClassItem } from '@/network/answers';

import { ItemClassView, type ItemClassViewProps } from './ItemClassView';

/**
 * The viewer's id. The base class belongs to 2001, so the viewer is a visitor unless a test
 * changes userId or a booking field.
 */
const ME = 1001;
const flags = () => screen.getAllByTestId(/^class-flag-[a-z_]+$/).map((f) => f.props.testID);
/**
 * The name and description look like translation keys on purpose: finding them unchanged on screen
 * proves that user text is not translated.
 */
const base: ClassItem = {
  id: 7,
  userId: 2001,
  courseName: 'common.system.name',
  description: 'common.loading',
  nickname: '田中健一',
  mainLang: 'ja,zh',
  status: 1,
  studentMaxNum: 10,
  courseStudents: [{ approve: 1 }, { approve: 1 }, { approve: 1 }],
  price: 0,
  salePrice: 50,
};

/**
 * The given props are spread last and so replace the defaults; data is replaced as a whole, which
 * is why tests spread base into it.
 */
function draw(props: Partial<ItemClassViewProps> = {}) {
  const onOpenClass = jest.fn();
  const onOpenOwner = jest.fn();
  render(
    <ItemClassView
      data={base}
      viewerId={ME}
      onOpenClass={onOpenClass}
      onOpenOwner={onOpenOwner}
      {...props}
    />,
  );
  return { onOpenClass, onOpenOwner };
}

describe('ItemClassView', () => {
  it('shows what the users wrote as written, and the facts of a scheduled class', () => {
    draw();
    expect(screen.getByText('common.system.name')).toBeTruthy();
    expect(screen.getByText('common.loading')).toBeTruthy();
    expect(screen.getByText('田中健一')).toBeTruthy();
    // Three students with approve 1 out of a studentMaxNum of 10.
    expect(screen.getByText('3/10 persons')).toBeTruthy();
    expect(screen.getByText('CN¥50')).toBeTruthy();
    expect(screen.getByText('No next lesson')).toBeTruthy();
    expect(flags()).toEqual(['class-flag-ja_flag', 'class-flag-zh_flag']);
  });

  // The third row shows that a canceled booking still counts as student although the list passes
  // 'all'. In the last row the viewer owns the class, yet the passed 'student' wins over
  // 'teacher'.
  it.each`
    why                              | data                                | type         | relation
    ${'a visitor'}                   | ${{}}                               | ${undefined} | ${'all'}
    ${'a booking'}                   | ${{ currentUserBooked: true }}      | ${undefined} | ${'student'}
    ${'a cancelled booking'}         | ${{ currentStudentCanceled: true }} | ${'all'}     | ${'student'}
    ${'an own class'}                | ${{ userId: ME }}                   | ${undefined} | ${'teacher'}
    ${'the relation the list knows'} | ${{ userId: ME }}                   | ${'student'} | ${'student'}
  `('opens the detail for $why as $relation, with courseId first', ({ data, type, relation }) => {
    const { onOpenClass } = draw({
      data: { ...base, courseId: 70, ...data },
      type,
      classType: 'Video Class',
    });
    fireEvent.press(screen.getByTestId('class-card-7'));
    // The id is courseId 70, while the card's testID carries the item's own id 7.
    expect(onOpenClass).toHaveBeenCalledWith({
      id: 70,
      relation,
      classType: 'Video Class',
      disableViewTeacher: false,
    });
  });

  it.each`
    props                           | opens
    ${{}}                           | ${true}
    ${{ type: 'teacher' }}          | ${false}
    ${{ disableViewTeacher: true }} | ${false}
  `('the owner row with $props opens the senior: $opens', ({ props, opens }) => {
    const { onOpenOwner, onOpenClass } = draw(props);
    fireEvent.press(screen.getByTestId('class-card-owner-7'));
    expect(onOpenOwner).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(onOpenOwner).toHaveBeenCalledWith(2001);
    // Holds in the rows where the owner cannot be opened as well: the press must not fall through
    // to the card.
    expect(onOpenClass).not.toHaveBeenCalled();
  });

  // The base has status 1, so the first two rows show that either kind of cancellation outranks a
  // public status.
  it.each`
    data                                | status
    ${{ approve: 2 }}                   | ${'Canceled'}
    ${{ currentStudentCanceled: true }} | ${'Canceled'}
    ${{ status: 0 }}                    | ${'Not Public'}
    ${{}}                               | ${'Public'}
  `('with showStatus, $data shows "$status"', ({ data, status }) => {
    draw({ data: { ...base, ...data }, showStatus: true });
    expect(screen.getByTestId('class-status')).toHaveTextContent(status);
  });

  // Splitting "ja, zh" at the comma leaves a space before zh, which then matches no flag.
  // startTime is set, so the missing date is due to the class type.
  it('a video class shows no date; a space after the comma gives the default picture', () => {
    draw({
      data: { ...base, mainLang: 'ja, zh', startTime: '2026-06-01T10:00:00Z' },
      classType: 'Video Class',
    });
    expect(screen.queryByTestId('class-card-date-7')).toBeNull();
    expect(flags()).toEqual(['class-flag-ja_flag', 'class-flag-default_img']);
  });
});
