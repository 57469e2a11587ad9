import type { QuestionFormParams } from '@/navigation/routes/routeParams';
import { API, request } from '@/network';
import { readQuestionItem, type QuestionItem } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { recordEvents, type EventLog } from '@/testing/eventLog';
import { settle, setupStandInServer, track } from '@/testing/standIn';

import { AddQAViewModel } from './AddQAViewModel';
import { AppHashtagViewModel } from './AppHashtagViewModel';
import { AppListQAViewModel } from './AppListQAViewModel';
import { AppTutorViewModel } from './AppTutorViewModel';

// Browsers read a picked picture from its blob: address; this build does the same in the test.
jest.mock('@/network/uploadForm', () => jest.requireActual('@/network/uploadForm.web'));

const server = setupStandInServer();
/**
 * Kept before any test replaces it: the wrapper below hands ordinary requests to it, and
 * `afterEach` puts it back.
 */
const realFetch = global.fetch;
let log: EventLog;

beforeEach(async () => {
  log = recordEvents();
  AppGlobalStore.setToken((await server.tokensFor(1001)).accessToken);
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('blob:')
      ? new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 9])], { type: 'image/jpeg' }))
      : realFetch(input, init),
  ) as typeof fetch;
});
// The board lists live in one shared store, so rows seeded by one test would show up in the next
// without this reset.
afterEach(() => {
  log.stop();
  global.fetch = realFetch;
  AppListQAViewModel.resetAllData();
});

type Echo = { fields: { name: string; value: string }[]; files: { name: string }[] };

/** What the form sends, as the server received it. */
async function echoed(model: AddQAViewModel): Promise<Echo> {
  // The parts go straight to the echo route, past `submitQuestion`, so neither the field checks
  // nor the list updates take part.
  const sent = track();
  request({
    ...sent.options,
    url: '/__test/echo',
    method: 'post',
    isUploadData: true,
    params: model.formParts(),
  });
  await sent.loaded();
  return sent.body() as Echo;
}

/**
 * A form that passes the three checks as it stands. `params` override the defaults before the
 * model is built, while `change` runs on the finished model, as a user's edits would.
 */
const filled = (params: QuestionFormParams = {}, change?: (m: AddQAViewModel) => void) => {
  const model = new AddQAViewModel(
    { title: ' Why は? ', body: '  body  ', questionCategoryId: 9, ...params },
    'en',
  );
  change?.(model);
  return model;
};

const server501 = 'http://127.0.0.1:1/media/uploads/a.jpg';

describe('the parts the form sends', () => {
  // Each row gives a name, a model, the expected values and the names of the uploaded files. A
  // value of undefined means the part must be absent; parts a row does not list are not checked.
  it.each<[string, AddQAViewModel, Record<string, string | undefined>, string[]]>([
    [
      'an edit keeping its server picture',
      filled({ id: 501, avatar: server501 }),
      { id: '501', avatar: server501, file: '', disableNotify: 'true' },
      [],
    ],
    [
      'an edit whose picture was removed',
      filled({ id: 501, avatar: server501 }, (m) => m.update('images', [])),
      { id: '501', avatar: undefined, file: '' },
      [],
    ],
    [
      'a new question with a picked picture',
      filled({}, (m) =>
        m.update('images', [
          { uri: 'blob:http://localhost/1', type: 'image/jpeg', filename: 'a.jpg' },
        ]),
      ),
      { id: undefined, avatar: undefined, file: undefined },
      ['file'],
    ],
    [
      'notify ticked with nobody',
      filled({ notifyUserList: [] }),
      { disableNotify: 'true', userIdNotify: undefined, notifyUserList: undefined },
      [],
    ],
    [
      'notify 12 then 15',
      filled({}, (m) => {
        // Choosing people does not tick the box, so it is ticked first. The order of the presses
        // counts: 12 comes first and becomes `userIdNotify`, while the list holds '12,15'.
        m.update('isNotify', true);
        m.togglePerson({ id: 12, name: 'a' }, false);
        m.togglePerson({ id: 15, name: 'b' }, false);
      }),
      { disableNotify: 'false', userIdNotify: '12', notifyUserList: '12,15' },
      [],
    ],
    [
      'people chosen, then the box unticked',
      filled({ notifyUserList: [{ id: 12, name: 'a' }] }, (m) => m.update('isNotify', false)),
      { disableNotify: 'true', userIdNotify: undefined, notifyUserList: undefined },
      [],
    ],
    [
      'title as typed, body trimmed',
      filled(),
      { title: ' Why は? ', body: 'body', questionCategoryId: '9', hashTags: '[]' },
      [],
    ],
  ])('%s', async (_, model, fields, files) => {
    const echo = await echoed(model);
    // Gives undefined when no field has the name, which is how the rows check that a part was left
    // out.
    const value = (name: string) => echo.fields.find((field) => field.name === name)?.value;
    // The name is compared along with the value so that a failure tells which part was wrong.
    for (const [name, expected] of Object.entries(fields))
      expect([name, value(name)]).toEqual([name, expected]);
    expect(echo.files.map((file) => file.name)).toEqual(files);
  });

  it('keeps the order of the parts', async () => {
    // An edit with a server picture and one person to notify is the case where all ten parts
    // appear. A new question would lack `id`, and `file` is a plain field here because there is no
    // picked picture to upload.
    const model = filled({ id: 501, avatar: server501, notifyUserList: [{ id: 2001, name: 'x' }] });
    expect((await echoed(model)).fields.map((field) => field.name)).toEqual([
      'id',
      'avatar',
      'userIdNotify',
      'notifyUserList',
      'title',
      'body',
      'questionCategoryId',
      'hashTags',
      'disableNotify',
      'file',
    ]);
  });
});

describe('checks and the send', () => {
  it('shows the three errors on an empty form and sends nothing', async () => {
    const model = new AddQAViewModel();
    // Three spaces count as an empty title, since the check trims before it compares.
    model.update('title', '   ');
    model.submitQuestion();
    await settle();
    expect(model.listErrMsg).toEqual({
      title: 'qa.title_err_msg',
      content: 'qa.content_err_msg',
      category: 'qa.category_err_msg',
    });
    expect(server.state.requests.filter((r) => r.path === API.ADD_QUESTION)).toEqual([]);
    // Choosing a category runs its check again, so its message goes away without another submit.
    model.selectCategory(9, 'Everyday');
    expect(model.listErrMsg.category).toBe('');
  });

  it('creates once on two presses and puts the question first in All and My Q&A', async () => {
    // The seeded rows show where the new question lands: it has to come before 506 in All and
    // before 501 in My Q&A.
    AppListQAViewModel.update('list_all', {
      ...AppListQAViewModel.list_all,
      data: [readQuestionItem({ id: 506 }) as QuestionItem],
    });
    AppListQAViewModel.update('list_my', {
      ...AppListQAViewModel.list_my,
      data: [readQuestionItem({ id: 501 }) as QuestionItem],
    });
    const model = filled({}, (m) => m.toggleHashtag({ id: 1766000000000, text: '新しい' }, false));
    model.submitQuestion();
    // The first press has already set `isLoading` to 'loading', synchronously, so this one returns
    // before it checks or sends anything.
    model.submitQuestion();
    expect(model.isLoading).toBe('loading');
    await settle();
    expect(model.isLoading).toBe('normal');
    expect(server.state.requests.filter((r) => r.path === API.ADD_QUESTION)).toHaveLength(1);
    const first = AppListQAViewModel.list_all.data[0]!;
    expect(first).toMatchObject({ userId: 1001, title: ' Why は? ', body: 'body' });
    // The server chooses the new id, so it is read from the All list instead of being written
    // here.
    expect(AppListQAViewModel.list_my.data.map((q) => q.id)).toEqual([first.id, 501]);
    // The screen is left before the toast shows, in the order `saved` runs them.
    expect(log.events).toEqual(['goBack', 'toast success qa.add_question_success_msg']);
  });

  it('edits an own question in place and keeps the form on a refusal', async () => {
    AppListQAViewModel.update('list_all', {
      ...AppListQAViewModel.list_all,
      data: [readQuestionItem({ id: 501, title: 'old' }) as QuestionItem],
    });
    const edit = filled({ id: 501, title: 'new title' });
    edit.submitQuestion();
    await settle();
    expect(AppListQAViewModel.list_all.data[0]?.title).toBe('new title');
    expect(log.events).toEqual(['goBack', 'toast success qa.edit_question_success_msg']);
    // Drops the events of the accepted edit, so the last check sees those of the refused one
    // alone.
    log.clear();

    // A refusal shows the error toast and nothing else: no way back is taken, the typed title
    // stays and the form can be sent again.
    const refused = filled({ id: 502, title: 'not mine' });
    refused.submitQuestion();
    await settle();
    expect(refused).toMatchObject({ title: 'not mine', isLoading: 'normal' });
    expect(AppListQAViewModel.list_all.data[0]?.title).toBe('new title');
    expect(log.events).toEqual(['toast error qa.action_error_msg']);
  });

  it('names the chosen category again in a new language, not the one the question came with', () => {
    AppGlobalStore.update('listCategories', [
      {
        title: JSON.stringify({ en: 'G', ja: 'G', zh: 'G' }),
        questionCategories: [
          { id: 1, title: JSON.stringify({ en: 'Particles', ja: '助詞', zh: '助词' }) },
          { id: 9, title: JSON.stringify({ en: 'Everyday', ja: '日常会話', zh: '日常会话' }) },
        ],
      },
    ] as never);
    // Built with 'en', so the name comes from the loaded groups at once.
    const model = filled({ questionCategoryId: 1 });
    expect(model.category).toEqual({ id: 1, name: 'Particles' });
    // The question came with category 1. After 9 is picked, the switch to 'ja' must look up 9, not
    // go back to 1.
    model.selectCategory(9, 'Everyday');
    model.renameCategory('ja');
    expect(model.category).toEqual({ id: 9, name: '日常会話' });
  });
});

describe('pickers', () => {
  // Both pickers are shared objects, so their queries and rows are cleared after each test.
  afterEach(() => {
    AppHashtagViewModel.cleanData();
    AppTutorViewModel.cleanData();
  });

  it('makes a tag of the query once, and keeps only the newest search', async () => {
    const added: string[] = [];
    // The spaces are trimmed, so the first call adds '新しい' and empties the query. The second finds
    // that text already made and returns early, which is why the query still holds it afterwards.
    AppHashtagViewModel.update('query', ' 新しい ');
    AppHashtagViewModel.addHashtag((tag) => added.push(tag.text));
    AppHashtagViewModel.update('query', '新しい');
    AppHashtagViewModel.addHashtag((tag) => added.push(tag.text));
    expect(added).toEqual(['新しい']);
    expect(AppHashtagViewModel.query).toBe('新しい');

    // Two searches start back to back. Only the rows for '敬' may remain, whichever answer comes
    // last.
    AppHashtagViewModel.update('query', '');
    AppHashtagViewModel.getListHashtag();
    AppHashtagViewModel.update('query', '敬');
    AppHashtagViewModel.getListHashtag();
    await settle();
    expect(AppHashtagViewModel.list_normal).toEqual([{ id: 32, text: '敬語' }]);
  });

  it('turns people rows into records', async () => {
    AppTutorViewModel.update('query', '田中');
    AppTutorViewModel.getListTutor();
    await settle();
    // `toEqual` on the whole list also shows that a record carries the id and the name and no
    // other field of the server's row.
    expect(AppTutorViewModel.list_tutor).toEqual([{ id: 2001, name: '田中健一' }]);
  });
});
