import { ApiException } from './api_exception';

const REFUSED_MESSAGE = 'The request failed.';

function refused(): ApiException {
  return new ApiException({ code: 'bad_request', message: REFUSED_MESSAGE });
}

/**
 * A record id as one segment of a REST or site path. Ids come from the server and from
 * links, so "/", "?" and "#" are percent-encoded, and the segments a URL parser would
 * resolve away ("", ".", "..") are refused rather than sent to another path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw refused();
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded.
    throw refused();
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Refuses a request path that names its own host: the client's headers carry the token
 * and the organisation, and must only ever go to the API base.
 */
export function assertRelativePath(path: string): void {
  const text = path.trimStart();
  if (SCHEME.test(text) || /^[\\/]{2}/.test(text)) throw refused();
}
