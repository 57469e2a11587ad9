import { readClassItem, readClassList, readClassItems, readReviewItem } from './classes';

describe('class record readers', () => {
  it('keeps the fields of the right type and counts the others as absent', () => {
    const read = readClassItem({
      id: 7,
      courseId: '8',
      userId: null,
      courseName: 'N2 文法',
      price: '300',
      salePrice: 120,
      levelType: 'Video Class',
      status: 1,
      currentUserBooked: 'yes',
      courseStudents: [{ approve: 1 }, 'x', { approve: '1' }],
      courseLessons: [{ id: 1, duration: 60, status: 'CANCEL' }, null, { id: 2, duration: '30' }],
      courseTopicDTOList: [{ id: 102, topicName: 'N2', courseTopics: 'none' }, { topicName: 'x' }],
      classdoRoomId: 'room-1',
      somethingElse: true,
    });
    expect(read).toEqual({
      id: 7,
      courseName: 'N2 文法',
      salePrice: 120,
      levelType: 'Video Class',
      status: 1,
      courseStudents: [{ approve: 1 }, {}],
      courseLessons: [{ id: 1, duration: 60, status: 'CANCEL' }, { id: 2 }],
      courseTopicDTOList: [{ id: 102, topicName: 'N2', courseTopics: [] }],
      classdoRoomId: 'room-1',
    });
  });

  it.each`
    answer                               | list               | items
    ${[{ id: 1 }, 3, null, { id: 'x' }]} | ${[{ id: 1 }, {}]} | ${[{ id: 1 }, {}]}
    ${{ content: [{ id: 2 }] }}          | ${null}            | ${[{ id: 2 }]}
    ${'classes'}                         | ${null}            | ${[]}
    ${null}                              | ${null}            | ${[]}
  `('reads the list answer $answer', ({ answer, list, items }) => {
    expect(readClassList(answer)).toEqual(list);
    expect(readClassItems(answer)).toEqual(items);
  });

  it('gives a review without a comment the empty text', () => {
    expect(readReviewItem({ userId: 3, star: 4, comment: null })).toEqual({
      userId: 3,
      star: 4,
      comment: '',
    });
    expect(readReviewItem('review')).toBeNull();
  });
});
