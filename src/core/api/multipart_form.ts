/**
 * A multipart form as the app builds it. The REST client turns it into the platform's
 * form data (a `{uri, name, type}` part on the phone, a Blob on the web and in Node), so a
 * file is streamed from storage, never read into memory by the caller.
 */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly file: {
        readonly path: string;
        readonly fileName: string;
        readonly contentType: string;
      };
    };

export type MultipartForm = readonly MultipartPart[];
