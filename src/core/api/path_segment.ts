import { ApiException } from './api_exception';

// The REST layer's failures carry the platform's English wording, not a message key.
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
// A URL parser reads "\" as "/" and drops tabs and line breaks, so ".\t." is "..".
const UNSAFE_IN_PATH = /[\u0000-\u001f\u007f\\]/;

/**
 * Refuses a request path that names its own host, or that climbs out of the API base
 * through "." or ".." segments, plain or percent-encoded: the client's headers carry the
 * token and the organisation, and must only ever go to the API base. The query and the
 * fragment are not looked at.
 */
export function assertRelativePath(path: string): void {
  const text = path.trimStart();
  if (SCHEME.test(text) || /^[\\/]{2}/.test(text)) throw refused();
  const end = text.search(/[?#]/);
  const pathPart = end < 0 ? text : text.slice(0, end);
  if (UNSAFE_IN_PATH.test(pathPart)) throw refused();
  for (const segment of pathPart.split('/')) {
    // A parser also trims the spaces that end the whole address.
    const plain = segment.replace(/%2e/gi, '.').trim();
    if (plain === '.' || plain === '..') throw refused();
  }
}
