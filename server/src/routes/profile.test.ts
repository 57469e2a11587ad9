/*
 * Tests the route that changes one notification switch, reading the outcome back through the
 * profile. The profile carries the switches as a JSON text, which a helper parses into a tree of
 * channel, group and name. Whole trees from before and after a request are compared, so an
 * unwanted change to another switch fails as well.
 */
import { API } from '../paths';
import { USER_IDS } from '../seed/users';
import { setupServer } from '../testing';

const server = setupServer();

async function switchesOf(token: string) {
  const { body } = await server.json('GET', API.MY_PROFILE, { token });
  // Parsing undefined throws, so a profile that lacks the text fails the test at this point.
  return JSON.parse(body.notificationSetting as string) as Record<
    string,
    Record<string, Record<string, string>>
  >;
}

/**
 * The token may be left out for the test that calls without a sign-in.
 */
const change = (body: unknown, token?: string) =>
  server.json('PUT', API.CHANGE_NOTIFICATION, { token, body });

describe('changing one notification switch', () => {
  it('writes "checked" or "unchecked" under channel, group and name, and nothing else', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const before = await switchesOf(token);

    // Here type is the channel, field the group and childField the name, so this switch is stored
    // under email, question, vote_answer.
    const on = await change(
      { childField: 'vote_answer', field: 'question', type: 'email', check: true },
      token,
    );
    expect([on.status, on.body]).toEqual([200, {}]);
    // The second change goes to another channel and must leave the first one in place.
    await change({ childField: 'book', field: 'learning', type: 'system', check: false }, token);

    const after = await switchesOf(token);
    expect(after.email?.question?.vote_answer).toBe('checked');
    expect(after.system?.learning?.book).toBe('unchecked');
    // Puts the old values of the two changed switches back. The tree must then equal the earlier
    // one, which shows that nothing else moved.
    after.email!.question!.vote_answer = before.email?.question?.vote_answer as string;
    after.system!.learning!.book = before.system?.learning?.book as string;
    expect(after).toEqual(before);
  });

  it('starts from an empty tree for a user without stored switches', async () => {
    const token = await server.tokenFor(USER_IDS.juniorBare);
    await change(
      { childField: 'reminder_day', field: 'teaching', type: 'sms', check: true },
      token,
    );
    // The whole tree is compared, so the route may not fill in other switches on the way.
    expect(await switchesOf(token)).toEqual({ sms: { teaching: { reminder_day: 'checked' } } });
  });

  // Plain objects answer to constructor and __proto__ by inheritance, so a careless lookup would
  // find them; they must be refused like any unknown name.
  it.each([
    ['an unknown switch', { childField: 'constructor', field: 'question', type: 'email' }],
    ['a prototype key', { childField: '__proto__', field: 'question', type: 'email' }],
    ['an unknown group', { childField: 'answer', field: 'other', type: 'email' }],
    ['an unknown channel', { childField: 'answer', field: 'question', type: 'push' }],
    ['a text state', { childField: 'answer', field: 'question', type: 'email', check: 'true' }],
    ['a missing state', { childField: 'answer', field: 'question', type: 'email', check: null }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const before = await switchesOf(token);
    // The row is spread last, so its check replaces the default. The first four rows keep true and
    // thus fail on their names alone.
    const res = await change({ check: true, ...body }, token);
    expect([res.status, res.body.errorKey]).toEqual([400, 'INVALID_REQUEST']);
    expect(await switchesOf(token)).toEqual(before);
  });

  it('is private and changes only the caller', async () => {
    const body = { childField: 'answer', field: 'question', type: 'email', check: true };
    expect((await change(body)).status).toBe(401);
    // This user's tree is read before the change made as juniorMain and must be the same after it.
    const other = await server.tokenFor(USER_IDS.juniorJa);
    const before = await switchesOf(other);
    await change(body, await server.tokenFor(USER_IDS.juniorMain));
    expect(await switchesOf(other)).toEqual(before);
  });
});
