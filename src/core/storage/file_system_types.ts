/**
 * The few file operations the outbox needs. Paths are the platform's own form: plain paths
 * in Node, "file://" addresses on the phone, "opfs:/..." on the web.
 */
export interface FileSystem {
  /** The app's private, persistent documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Copies `from` to `to`, replacing `to`; streamed, never read whole into memory. */
  copy(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the files (not folders) directly in `folder`; none when it is missing. */
  list(folder: string): Promise<string[]>;
  /**
   * The media type a source reports for itself, where its name cannot tell (a "blob:" or
   * "data:" address on the web); none elsewhere.
   */
  mediaTypeOf(path: string): Promise<string | null>;
}
