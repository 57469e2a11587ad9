import { setupServer } from './testing';

const server = setupServer();

describe('echo', () => {
  it('answers the query, bearer and JSON body it was sent', async () => {
    const res = await server.json('PUT', '/__test/echo?page=2', {
      token: 'abc',
      body: { a: 1 },
    });
    expect(res.body).toMatchObject({
      method: 'PUT',
      query: { page: '2' },
      authorization: 'Bearer abc',
      contentType: 'application/json',
      body: { a: 1 },
      fields: [],
      files: [],
    });
  });

  it('lists multipart fields and files in order', async () => {
    const form = new FormData();
    form.append('title', 'hello');
    form.append('file', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'a.png');
    form.append('file', '');
    const res = await fetch(server.url('/__test/echo'), { method: 'POST', body: form });
    const echo = (await res.json()) as { fields: unknown; files: unknown };
    expect(echo.fields).toEqual([
      { name: 'title', value: 'hello' },
      { name: 'file', value: '' },
    ]);
    expect(echo.files).toEqual([
      { name: 'file', filename: 'a.png', mimetype: 'image/png', size: 5 },
    ]);
  });
});
