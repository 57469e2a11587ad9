/*
 * Renders single notification rows inside AppProvider and checks the background, the kind of icon
 * and the exact lines of text from top to bottom. Each case builds a record, passes it to draw and
 * reads the returned row through lines, so an added, lost or reordered line fails the comparison.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NotificationRecord } from '@/network/answers';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import { NotificationItem } from './NotificationItem';

/**
 * One hour in milliseconds: 60 * 60 * 1000.
 */
const HOUR = 3_600_000;
/**
 * Dates are counted back from the present, so the relative texts hold on whatever day the tests
 * run: ago(2) reads "2 hours ago".
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * Finds the row by the id of the record, which also proves that the id reached the test id.
 */
function draw(item: NotificationRecord) {
  render(
    <AppProvider>
      <NotificationItem item={item} />
    </AppProvider>,
  );
  return screen.getByTestId(`notification-row-${item.id}`);
}

/**
 * The pattern matches the empty string too, so a text drawn empty is still listed as ''. The cast
 * holds as long as each text has one plain string as its child.
 */
const lines = (row: ReturnType<typeof draw>) =>
  within(row)
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('NotificationItem', () => {
  it.each([
    ['UN_VIEW', DefaultColor.colorE7EFFF],
    ['READ', DefaultColor.white],
    [undefined, DefaultColor.white],
  ])('with the status %s is drawn on %s', (readStatus, colour) => {
    const row = draw({ id: 1, type: 'BEST_ANSWER', readStatus });
    // The row's style is an array, so it is flattened first; the later background entry then shows
    // as one plain value.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(colour);
  });

  it('shows a vote with the vote icon, its label, its message, its question and its time', () => {
    const row = draw({
      id: 2,
      type: 'QUESTION_VOTE',
      senderId: 1003,
      createdDate: ago(2),
      paramNotificationDto: {
        userNickName: 'Emily',
        numberAction: 3,
        questionName: '「は」と「が」の違い',
        avatar: 'http://127.0.0.1/a.png',
      },
    });
    expect(within(row).getByTestId('notification-icon-avt_vote')).toBeTruthy();
    // The first line ends in a space because a nickname is present, although the vote label stands
    // in its place. The count of 3 is expected to read as 4 users.
    expect(lines(row)).toEqual([
      'Question was voted ',
      '4 users voted your following question.',
      '「は」と「が」の違い',
      '2 hours ago',
    ]);
  });

  it('shows the system as the sender, with its logo', () => {
    const row = draw({
      id: 3,
      type: 'PAYMENT_TRANSACTION_SUCCESS',
      senderId: -1,
      createdDate: ago(24),
      paramNotificationDto: {},
    });
    expect(within(row).getByTestId('notification-icon-logo_circle')).toBeTruthy();
    // Three lines, not four: without a course, lesson or question the subject is left out, and
    // without a nickname the sender has no trailing space.
    expect(lines(row)).toEqual([
      'Tellavorin',
      'Your charge coin transaction has been success',
      'a day ago',
    ]);
  });

  it('shows a sender by picture and nickname as typed, a nickname that reads like a key too', () => {
    const row = draw({
      id: 4,
      type: 'COURSE_COMMENT',
      senderId: 2001,
      paramNotificationDto: {
        userNickName: 'common.system.name',
        courseName: 'notification.msg.system',
        lessonTitle: 'Lesson 1',
      },
    });
    expect(within(row).getByTestId('notification-icon-avatar')).toBeTruthy();
    // The nickname equals the key of the system name, so finding the translated name here would
    // mean it had been looked up. The course name is likewise a key and wins over the lesson
    // title.
    expect(within(row).queryByText('Tellavorin')).toBeNull();
    // No date: the notice counts as made just now.
    expect(lines(row)).toEqual([
      'common.system.name ',
      'common.system.name comment class',
      'notification.msg.system',
      'a few seconds ago',
    ]);
  });

  it('draws a record without values or time', () => {
    // Date.parse gives NaN for "yesterday", so the row falls back to the present time. The two
    // empty strings are the sender and the message; the empty subject is not drawn at all.
    const row = draw({ id: 5, createdDate: 'yesterday' });
    expect(within(row).getByTestId('notification-icon-avatar')).toBeTruthy();
    expect(lines(row)).toEqual(['', '', 'a few seconds ago']);
  });
});
