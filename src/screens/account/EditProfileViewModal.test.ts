import Toast from 'react-native-toast-message';

import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setupStandInServer, waitUntil } from '@/testing/standIn';
import type { PictureFile } from '@/utils/StringUtils';

import { placeholderPng } from '../../../server/src/png';
import { lastProfileSave } from '../../../server/src/routes/account';

import { EditProfileViewModal } from './EditProfileViewModal';

// The browsers' upload body: it reads the picked picture's address into the part, which is what
// lets the stand-in see a real file here. The test's fetch cannot read a data address, so the
// platform's read of the picked file is played by one that can.
jest.mock('@/network/uploadForm', () => jest.requireActual('@/network/uploadForm.web'));
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    // Group 1 is the media type and group 2 the body: `data:image/png;base64,AAAA` gives
    // `image/png` and `AAAA`. An address that does not match goes on to the real fetch.
    const data = /^data:([^;]+);base64,(.*)$/.exec(address);
    if (!data) return realFetch(input, init);
    // The Blob's type becomes the response's content type, so a caller that reads the body as a
    // blob gets the media type back.
    return new Response(new Blob([Buffer.from(data[2]!, 'base64')], { type: data[1] }));
  });
});
afterAll(() => {
  global.fetch = realFetch;
});

const server = setupStandInServer();
/**
 * The expectations below rest on what these users start with: 1001 has a picture and two goals,
 * 1005 has neither picture nor goals.
 */
const MAIN = 1001;
const BARE = 1005;

/**
 * The name ends in .jpg while the type is PNG. Both are expected to arrive unchanged, and the
 * stored address to end in .png.
 */
const PICKED: PictureFile = {
  uri: `data:image/png;base64,${placeholderPng('picked').toString('base64')}`,
  type: 'image/png',
  filename: 'image_1.jpg',
};

/**
 * The reset comes first so that the wait is about this load: several tests use the same user, and
 * an id left over would end the wait at once.
 */
async function signIn(userId: number) {
  AppProfileStore.reset();
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.getMyProfile();
  await waitUntil(() => AppProfileStore.id === userId, 4000, 'the profile');
}

const saves = () =>
  server.state.requests.filter((r) => r.method === 'PUT' && r.path === API.EDIT_MY_PROFILE).length;
const profileLoads = () => server.state.requests.filter((r) => r.path === API.MY_PROFILE).length;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

/** Saves and waits until the stand-in has accepted it and the reload it starts has been asked. */
async function save(model: EditProfileViewModal, onNicknameChanged?: () => void) {
  // Taken before the submit, because the reload is asked for in the success callback and may be
  // logged before `saving` is false again.
  const loadsBefore = profileLoads();
  model.submitEditProfile(onNicknameChanged);
  await waitUntil(() => !model.saving, 4000, 'the save');
  await waitUntil(() => profileLoads() > loadsBefore, 4000, 'the reload');
}

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe('the parts of a profile save, as the stand-in got them', () => {
  // A function, so that `server.url` is read while a test runs and not while the table is being
  // built.
  const seededPicture = () => `${server.url}/media/images/avatar-1001.png`;
  // Each row holds the case name, the user, the edit made on the model and the picture part
  // expected between nickname and goals. That part is either a file or an address, never both.
  it.each<[string, number, (model: EditProfileViewModal) => void, (url: string) => unknown]>([
    [
      'untouched, with a picture',
      MAIN,
      () => undefined,
      (url) => ({ name: 'imageUrl', text: url }),
    ],
    ['untouched, without a picture', BARE, () => undefined, () => ({ name: 'imageUrl', text: '' })],
    ['removed', MAIN, (m) => m.removePicture(), () => ({ name: 'imageUrl', text: '' })],
    [
      'removed, then picked',
      MAIN,
      (m) => {
        // Picking fills `file` again after the removal emptied it, so saveParams takes the file
        // branch.
        m.removePicture();
        m.pickPicture(PICKED);
      },
      () =>
        expect.objectContaining({ name: 'file', filename: 'image_1.jpg', mimetype: 'image/png' }),
    ],
    [
      'picked, then removed',
      MAIN,
      (m) => {
        // The removal empties both lists, so neither the picked file nor the earlier address is
        // left to send.
        m.pickPicture(PICKED);
        m.removePicture();
      },
      () => ({ name: 'imageUrl', text: '' }),
    ],
  ])('picture %s', async (_case, userId, edit, picturePart) => {
    await signIn(userId);
    const model = new EditProfileViewModal();
    edit(model);
    await save(model);

    // Comparing the whole array also fixes the number and order of the parts.
    expect(lastProfileSave(server.state)).toEqual([
      { name: 'nickname', text: AppProfileStore.name },
      picturePart(seededPicture()),
      { name: 'learningObjective', text: expect.stringMatching(/^\[/) },
    ]);
    expect(toasts()).toEqual(['user.profile.msg.update_data_success']);
  });

  it('sends the nickname with its blanks, and no goals as "[]"; the stand-in keeps the picked picture', async () => {
    await signIn(BARE);
    const model = new EditProfileViewModal();
    model.update('nickname', '  新的名字 ');
    model.pickPicture(PICKED);
    await save(model);

    const parts = lastProfileSave(server.state);
    expect(parts?.[0]).toEqual({ name: 'nickname', text: '  新的名字 ' });
    expect(parts?.[2]).toEqual({ name: 'learningObjective', text: '[]' });
    // save() returns once the reload has been asked for, not answered, so the new address needs a
    // wait of its own.
    await waitUntil(() => AppProfileStore.image !== '', 4000, 'the new picture');
    expect(AppProfileStore.image).toMatch(/\/media\/uploads\/1005-[0-9a-f]+\.png$/);
    expect(AppProfileStore.name).toBe('新的名字');
  });

  it('sends the profile list as it is at the save, also after a reload replaced it', async () => {
    await signIn(MAIN);
    const model = new EditProfileViewModal();
    AppProfileStore.getMyProfile();
    // The first load came from signIn, the second from the call above.
    await waitUntil(() => profileLoads() >= 2, 4000, 'the reload');
    await waitUntil(() => AppProfileStore.learningObjective.length === 2, 4000, 'the goals');
    // Leaves one goal in the store's current list. saveParams reads that list at the save; a copy
    // taken in the constructor would still send two.
    AppProfileStore.learningObjective.splice(0, 1);
    await save(model);

    const goals = JSON.parse(
      (lastProfileSave(server.state)?.[2] as { text: string }).text,
    ) as Record<string, unknown>[];
    expect(goals).toEqual([
      expect.objectContaining({ lang_name: '留学準備', category_name: 'EJU対策' }),
    ]);
    // `currentLang` carries the topic group's id and `category` the topic's id, the same layout
    // LearningObjectiveStore.apply builds.
    expect(goals[0]).toEqual(
      expect.objectContaining({
        content: '',
        spentTime: '1-2',
        spent_time_name: '1～2か月',
        currentLang: 4,
        category: 402,
      }),
    );
  });
});

describe('after the save', () => {
  it('offers the dialog when the saved nickname differs from the one the screen opened with', async () => {
    await signIn(MAIN);
    const model = new EditProfileViewModal();
    model.update('nickname', 'common.system.name');
    const changed = jest.fn();
    await save(model, changed);
    expect(changed).toHaveBeenCalledTimes(1);
    // The model never writes the name into the store, so it changes there only through the reload.
    await waitUntil(() => AppProfileStore.name === 'common.system.name', 4000, 'the reload');
  });

  it('goes straight back when the nickname is the same', async () => {
    await signIn(MAIN);
    const model = new EditProfileViewModal();
    const changed = jest.fn();
    await save(model, changed);
    expect(changed).not.toHaveBeenCalled();
  });

  it('shows the failure toast on a refusal and keeps what was typed and picked', async () => {
    await signIn(MAIN);
    await server.fault({ path: API.EDIT_MY_PROFILE, status: 400, times: 1 });
    const model = new EditProfileViewModal();
    model.update('nickname', '小明');
    model.pickPicture(PICKED);
    const changed = jest.fn();
    // Not done through save(), which waits for a reload that a refused save does not start.
    model.submitEditProfile(changed);
    await waitUntil(() => !model.saving, 4000, 'the save');

    expect(toasts()).toEqual(['user.profile.msg.update_data_failed']);
    expect(changed).not.toHaveBeenCalled();
    expect([model.nickname, model.images[0]?.uri, model.file.length]).toEqual([
      '小明',
      PICKED.uri,
      1,
    ]);
    expect(server.state.findUser(MAIN)?.nickname).toBe('王小明');
  });

  it.each([
    ['an empty nickname', ''],
    ['a nickname of blanks', '   '],
  ])('sends nothing for %s and shows the error under the field', async (_case, nickname) => {
    await signIn(MAIN);
    const model = new EditProfileViewModal();
    model.update('nickname', nickname);
    model.submitEditProfile();
    // No wait is needed: the check runs synchronously and returns before `saving` is set or a
    // request is made.
    expect(model.listErrMsg.nickname).toBe('user.profile.nickname_err_msg');
    expect(model.saving).toBe(false);
    expect(saves()).toBe(0);
  });

  it('sends one save for two presses while the first is on its way', async () => {
    await signIn(MAIN);
    const model = new EditProfileViewModal();
    model.submitEditProfile();
    // The first call set `saving` before it returned, so this one stops at the guard.
    model.submitEditProfile();
    await waitUntil(() => !model.saving, 4000, 'the save');
    expect(saves()).toBe(1);
  });
});
