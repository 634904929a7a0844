/*
 * Checks when `HttpClient` calls its factory, with a mock that builds real axios instances but
 * sends no request.
 */
import { create } from 'axios';

import { HttpClient } from './http_client';

describe('HttpClient', () => {
  it('builds its instance at the first request, once per base', () => {
    const build = jest.fn((base: string) => create({ baseURL: `${base}/` }));
    const http = new HttpClient('https://a.example.in/api/v1', build);
    // A start that sends nothing builds nothing.
    expect(build).not.toHaveBeenCalled();
    const first = http.current;
    expect(http.current).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    http.useBase('https://b.example.in/api/v1');
    // `useBase` only drops the old instance, so the count stays at 1 until `current` is read
    // again.
    expect(build).toHaveBeenCalledTimes(1);
    expect(http.current.defaults.baseURL).toBe('https://b.example.in/api/v1/');
    expect(build).toHaveBeenLastCalledWith('https://b.example.in/api/v1');
  });
});
