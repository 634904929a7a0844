import { evidenceImageSource } from './evidence_image';

const API_BASE = 'https://api.vantero.example/api/v1';
const OWN = 'https://api.vantero.example/files/ev-1.jpg';

describe('evidenceImageSource', () => {
  it.each<[string, string | null, string | null, Record<string, string>]>([
    [
      'the token and the workspace',
      'tok-1',
      'ngo-7',
      { Authorization: 'Bearer tok-1', 'X-Organization': 'ngo-7', Accept: 'image/*' },
    ],
    [
      '"Bearer " and nothing more without a token',
      null,
      'ngo-7',
      {
        Authorization: 'Bearer ',
        'X-Organization': 'ngo-7',
        Accept: 'image/*',
      },
    ],
    [
      'no workspace header outside a workspace',
      'tok-1',
      null,
      {
        Authorization: 'Bearer tok-1',
        Accept: 'image/*',
      },
    ],
  ])('sends the API origin %s', (_, token, orgUuid, headers) => {
    const source = evidenceImageSource(OWN, { token, orgUuid, apiBase: API_BASE });
    expect(source).toEqual({ uri: OWN, headers });
    expect(Object.keys(source.headers ?? {})).toEqual(Object.keys(headers));
  });

  it.each([
    ['another host', 'https://cdn.elsewhere.example/ev-1.jpg'],
    ['another port of the same host', 'https://api.vantero.example:8443/files/ev-1.jpg'],
    ['plain http on the same host', 'http://api.vantero.example/files/ev-1.jpg'],
    ['an address that does not parse', 'not a url'],
  ])('sends %s no credentials', (_, url) => {
    expect(
      evidenceImageSource(url, { token: 'tok-1', orgUuid: 'ngo-7', apiBase: API_BASE }),
    ).toEqual({ uri: url });
  });
});
