/*
 * Sends one sign-in request to the mocked backend, then checks the answer that came back and the
 * request that was recorded.
 */
import { answer, seen, startBackend, server } from '../../test/backend';
import { UserApi } from './UserApi';

startBackend();

it('reaches the mocked backend', async () => {
  server.use(answer('post', 'user/login', { Data: { is_new: true }, Message: 'sent' }));
  const result = await UserApi.login('09120000000');
  expect(result.data.Message).toBe('sent');
  expect(seen[0]).toMatchObject({ method: 'POST', path: 'user/login', query: { role: 'owner' } });
});
