import type { ApiClient } from './api_client';

type Calls = Omit<ApiClient, 'client' | 'http'>;

/**
 * An `ApiClient` for tests of REST repositories: each call is the given function, and a call
 * the test did not expect rejects, naming the method and path.
 */
export function fakeApiClient(calls: Partial<Calls>): ApiClient {
  const unexpected =
    (method: string) =>
    (path: string): Promise<never> =>
      Promise.reject(new Error(`Unexpected ApiClient.${method}("${path}")`));
  return {
    get: calls.get ?? unexpected('get'),
    getObject: calls.getObject ?? unexpected('getObject'),
    getPage: calls.getPage ?? unexpected('getPage'),
    post: calls.post ?? unexpected('post'),
    put: calls.put ?? unexpected('put'),
    patch: calls.patch ?? unexpected('patch'),
    delete: calls.delete ?? unexpected('delete'),
    upload: calls.upload ?? unexpected('upload'),
    get client(): never {
      throw new Error('A fake ApiClient has no HTTP client');
    },
    get http(): never {
      throw new Error('A fake ApiClient has no HTTP client');
    },
  };
}
