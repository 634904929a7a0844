/*
 * Checks how the user is loaded and how a device is registered, first against a stubbed client and
 * then against a local HTTP server. The stubs pin the arguments handed to the client; the server
 * test follows a request through the real client and the answer back into a parsed `Me`. Both
 * calls must pass `org: false`, since they concern the user and not one organisation.
 */
import { ApiMeRepository } from './me_repository';

import { ApiException } from '@/core/api/api_exception';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';

describe('ApiMeRepository', () => {
  it('loads the user without the organisation', async () => {
    const getObject = jest.fn(async () => ({
      user: { uuid: 'u-1', name: 'Ananya' },
      memberships: [],
    }));
    const me = await new ApiMeRepository(fakeApiClient({ getObject })).me();
    expect(getObject).toHaveBeenCalledWith('me', { org: false });
    expect(me.user.uuid).toBe('u-1');
  });

  it('registers the device, swallowing a refusal of the platform', async () => {
    // An `ApiException` is the one kind of error `registerDevice` swallows; a plain `Error` thrown
    // here would be rethrown and fail the test.
    const post = jest.fn(async () => {
      throw new ApiException({ statusCode: 500, code: 'server_error', message: 'Down.' });
    });
    await expect(
      new ApiMeRepository(fakeApiClient({ post })).registerDevice('android'),
    ).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('devices', { body: { platform: 'android' }, org: false });
  });

  it('reads the answer of a real server', async () => {
    const server = await new TestHttpServer().start();
    try {
      server.handler = (_req, res) =>
        sendJson(res, 200, {
          data: {
            user: { uuid: 'u-7', name: 'Ravi Yadav', two_factor_enabled: true },
            memberships: [{ organization: { uuid: 'o-1', type: 'gov' }, role: 'officer' }],
            unread_notifications: '7',
          },
        });
      const { api } = restContainer({ root: server.root });
      const me = await new ApiMeRepository(api).me();
      expect(server.last.url).toBe('/api/v1/me');
      // The effect of `org: false` on the wire: the organisation header is absent, while the
      // bearer token is still sent.
      expect(server.last.headers['x-organization']).toBeUndefined();
      expect(server.last.headers.authorization).toBe('Bearer tok-1');
      expect(me.user.twoFactorEnabled).toBe(true);
      // Parsing normalises values: the wire word "gov" becomes "government", and the count sent as
      // the text "7" becomes the number 7.
      expect(me.memberships[0].organization.type).toBe('government');
      expect(me.unreadNotifications).toBe(7);
    } finally {
      await server.close();
    }
  });
});
