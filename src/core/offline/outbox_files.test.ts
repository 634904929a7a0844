/*
 * Exercises the custody of captured files against a real temporary directory, so copies and
 * deletions are checked on disk. A capture is written under "picker", adopted into
 * "documents/outbox", and then discarded or swept. Failures and media types that a real disk would
 * not readily give come from spreading the real file system and overriding one method. The
 * pass-through variant needs no disk at all.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IoOutboxFiles, PassthroughOutboxFiles } from './outbox_files';

import { nodeFileSystem } from '@/core/storage/file_system';

describe('IoOutboxFiles', () => {
  let root: string;
  let documents: string;
  let files: IoOutboxFiles;

  // Writes a source file outside the documents directory and returns its path. The parent is
  // created from the full path, so a nested name such as "album.2026/scan" works too.
  const capture = (relative: string, content = 'pixels') => {
    const path = join(root, 'picker', relative);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, content);
    return path;
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'outbox-files-'));
    // Only a path so far: nothing creates the directory here. The first adopt has to make it along
    // with "outbox", and the tests that expect no outbox folder depend on that.
    documents = join(root, 'documents');
    files = new IoOutboxFiles(nodeFileSystem(documents));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  describe('adopt', () => {
    // The extension starts at the last dot, so "clip.final.MOV" gives ".mov". In "album.2026/scan"
    // the dot belongs to the folder, not the last segment, so the copy is named by the bare id.
    it.each([
      ['Photo.PNG', 'id-1.png'],
      ['clip.final.MOV', 'id-1.mov'],
      ['no-extension', 'id-1'],
      ['album.2026/scan', 'id-1'],
    ])('copies %s into the outbox folder as %s', async (name, copyName) => {
      const source = capture(name);

      const adopted = await files.adopt(source, 'id-1');

      expect(adopted).toBe(`${documents}/outbox/${copyName}`);
      expect(readFileSync(adopted!, 'utf8')).toBe('pixels');
      // The source must outlive adoption: it is copied, not moved.
      expect(existsSync(source)).toBe(true);
    });

    it('names a copy by its reported type when the source name has no extension', async () => {
      const fs = nodeFileSystem(documents);
      // "blob-1234" has no dot, so adopt asks for the media type, and "image/webp" supplies
      // ".webp".
      const typed = new IoOutboxFiles({ ...fs, mediaTypeOf: async () => 'image/webp' });
      expect(await typed.adopt(capture('blob-1234'), 'id-2')).toBe(`${documents}/outbox/id-2.webp`);
    });

    it('takes no file when there is none', async () => {
      expect(await files.adopt(null, 'id-1')).toBeNull();
      // The null check comes before the folder is made, so a capture without a file leaves no
      // trace on disk.
      expect(existsSync(join(documents, 'outbox'))).toBe(false);
    });

    it('passes a failed copy to the caller', async () => {
      // Unlike discard and sweep, adopt catches nothing; otherwise an entry could be stored with a
      // path to a copy that does not exist.
      await expect(files.adopt(join(root, 'gone.jpg'), 'id-1')).rejects.toThrow();
    });
  });

  describe('discard', () => {
    it('deletes the outbox copy', async () => {
      const adopted = await files.adopt(capture('a.jpg'), 'id-1');
      await files.discard(adopted);
      expect(existsSync(adopted!)).toBe(false);
    });

    it('never deletes a file outside the outbox folder', async () => {
      // The temporary root begins with "outbox-files-", which does not match "/outbox/" with both
      // slashes, so discard returns before it touches the file.
      const source = capture('a.jpg');
      await files.discard(source);
      expect(existsSync(source)).toBe(true);
    });

    // The last path passes the folder check and is stopped by the existence check instead.
    it.each([null, undefined, '/nowhere/outbox/missing.jpg'])('ignores %p', async (path) => {
      await expect(files.discard(path)).resolves.toBeUndefined();
    });
  });
  describe('sweep', () => {
    it('deletes the outbox copies no entry refers to, and nothing else', async () => {
      const kept = (await files.adopt(capture('a.jpg'), 'id-1'))!;
      const moved = (await files.adopt(capture('b.png'), 'id-2'))!;
      const orphan = (await files.adopt(capture('c.jpg'), 'id-3'))!;
      const ofDone = (await files.adopt(capture('d.jpg'), 'id-4'))!;
      const original = capture('e.jpg');
      const outside = join(documents, 'notes.txt');
      writeFileSync(outside, 'kept');
      const nested = join(documents, 'outbox', 'later', 'f.jpg');
      // Not recursive: the adopt calls above have already made "outbox".
      mkdirSync(join(nested, '..'));
      writeFileSync(nested, 'kept');

      // id-1.jpg and id-2.png are kept by file name, whatever directory the entry recorded. No
      // entry names id-3, and id-4 has a null path, which protects neither its name nor its id, so
      // both copies go. The file of id-5 lies outside the folder and is never listed.
      await files.sweep([
        { id: 'id-1', filePath: kept },
        // Stored under the documents directory of an earlier install of the app.
        { id: 'id-2', filePath: '/old/container/Documents/outbox/id-2.png' },
        { id: 'id-4', filePath: null },
        { id: 'id-5', filePath: original },
      ]);

      expect([kept, moved, orphan, ofDone, original, outside, nested].map(existsSync)).toEqual([
        true,
        true,
        false,
        false,
        true,
        true,
        true,
      ]);
    });

    it('is fine without an outbox folder, and does not make one', async () => {
      await expect(files.sweep([])).resolves.toBeUndefined();
      expect(existsSync(join(documents, 'outbox'))).toBe(false);
    });

    it('never fails: a folder it cannot list, a copy it cannot delete', async () => {
      const fs = nodeFileSystem(documents);
      const stuck = (await files.adopt(capture('a.jpg'), 'id-1'))!;
      const free = (await files.adopt(capture('b.jpg'), 'id-2'))!;
      const failing = new IoOutboxFiles({
        ...fs,
        // Fails for one copy only and passes the others to the real delete, which shows that sweep
        // catches errors per file and carries on.
        delete: async (path) => {
          if (path === stuck) throw new Error('EBUSY');
          await fs.delete(path);
        },
      });
      const unlistable = new IoOutboxFiles({
        ...fs,
        list: () => Promise.reject(new Error('EACCES')),
      });

      // This sweep fails at the listing and deletes nothing, so both copies are still there for
      // the next one.
      await expect(unlistable.sweep([])).resolves.toBeUndefined();
      await expect(failing.sweep([])).resolves.toBeUndefined();
      expect([existsSync(stuck), existsSync(free)]).toEqual([true, false]);
    });
  });
});

describe('PassthroughOutboxFiles', () => {
  it('keeps the path and deletes nothing', async () => {
    const files = new PassthroughOutboxFiles();
    // Nothing exists at this path and no file system was given: the path comes back as it is.
    expect(await files.adopt('/x/outbox/a.jpg', 'id')).toBe('/x/outbox/a.jpg');
    expect(await files.adopt(undefined, 'id')).toBeNull();
  });
});
