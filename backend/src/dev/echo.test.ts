import { createTestBackend } from '../../../testSupport/testBackend';

const { app } = createTestBackend({ dev: true });

describe('echo', () => {
  it.each(['/api/__echo/auth/login', '/__echo/auth/login'])(
    'reflects a JSON request at %s',
    async (path) => {
      const res = await app.request(`${path}?a=1&b=x%20y`, {
        method: 'PUT',
        headers: {
          Authorization: 'tok',
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: JSON.stringify({ email: 'a@b.c' }),
      });
      expect(res.status).toBe(200);
      expect((await res.json()).data).toEqual({
        method: 'PUT',
        path,
        query: 'a=1&b=x%20y',
        headers: {
          authorization: 'tok',
          'content-type': 'application/json',
          accept: 'application/json',
        },
        body: { email: 'a@b.c' },
        rawBody: '{"email":"a@b.c"}',
        multipart: null,
      });
    },
  );

  it('reads multipart fields and files', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'me.jpg');
    form.append('familyMemberId', '3001');
    const { data } = await (
      await app.request('/api/__echo/upload', { method: 'POST', body: form })
    ).json();
    expect(data.multipart).toEqual({
      file: { filename: 'me.jpg', type: 'image/jpeg', size: 5 },
      familyMemberId: '3001',
    });
    expect(data.body).toBeNull();
  });

  it('answers a chosen failure status with the echo inside', async () => {
    const res = await app.request('/api/__echo/x?status=422', { method: 'POST' });
    expect(res.status).toBe(422);
    const body = await res.json();
    expect(body.meta).toEqual({ errors: ['Echo failure'] });
    expect(body.echo).toMatchObject({ method: 'POST', query: 'status=422', body: null });
  });

  it('answers an empty 200 on request', async () => {
    const res = await app.request('/__echo/x?empty=1');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('is absent outside dev', async () => {
    const prod = createTestBackend({ dev: false }).app;
    expect((await prod.request('/api/__echo/x')).status).toBe(404);
    expect((await prod.request('/__echo/x')).status).toBe(404);
  });
});
