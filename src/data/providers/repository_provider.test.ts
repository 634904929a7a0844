/*
 * Tests how `repositoryProvider` chooses between a demo and a REST implementation, using a small
 * notes repository defined here in both forms. The first group reads providers from containers
 * with the demo switch overridden. The later groups call the REST form directly, over a fake
 * client for paths and parsing and over a local HTTP server for whole requests. The last test runs
 * both forms through the same failing call to show that a caller sees the same error from either.
 */
import { repositoryProvider } from './repository_provider';

import { apiClientProvider, type ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { Envelope, Paged } from '@/core/api/envelope';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { jStr, type JsonMap } from '@/core/api/json_readers';
import { pathSegment } from '@/core/api/path_segment';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { demoDelay } from '@/data/demo/demo_delay';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

// The worked example of src/core/README.md: a small area in the house form.

type Note = { readonly uuid: string; readonly text: string };

const noteFromJson = (o: JsonMap): Note => ({ uuid: jStr(o, 'uuid'), text: jStr(o, 'text') });

interface NotesRepository {
  notes(projectUuid: string, cursor?: string | null): Promise<Paged<Note>>;
  add(projectUuid: string, text: string): Promise<Note>;
}

/**
 * Needs just two methods of the client, so the type asks for no more. Building the path inside an
 * `async` method makes a refused project id a rejected promise rather than a throw at the call.
 */
class ApiNotesRepository implements NotesRepository {
  constructor(private readonly api: Pick<ApiClient, 'getPage' | 'post'>) {}

  async notes(projectUuid: string, cursor: string | null = null): Promise<Paged<Note>> {
    return this.api.getPage(`projects/${pathSegment(projectUuid)}/notes`, noteFromJson, { cursor });
  }

  async add(projectUuid: string, text: string): Promise<Note> {
    const body = await this.api.post(`projects/${pathSegment(projectUuid)}/notes`, {
      body: { text },
    });
    // The client answers the whole body, such as `{ data: { uuid, text } }`, so the object under
    // `data` is taken out before it is parsed.
    return noteFromJson(Envelope.object(body));
  }
}

class DemoNotesRepository implements NotesRepository {
  /**
   * Notes by project id, kept for as long as this instance lives.
   */
  private readonly saved = new Map<string, Note[]>();

  constructor(private readonly latencyMs: number) {}

  /**
   * Takes no cursor, because the whole list fits one page; an unknown project gives an empty one.
   */
  async notes(projectUuid: string): Promise<Paged<Note>> {
    await demoDelay(this.latencyMs);
    return new Paged(this.saved.get(projectUuid) ?? []);
  }

  async add(projectUuid: string, text: string): Promise<Note> {
    await demoDelay(this.latencyMs);
    // Blank text fails with the same status, code and field message as the REST form gives for the
    // server's refusal. Text that passes is stored as typed, not trimmed.
    if (text.trim() === '') {
      throw new ApiException({
        statusCode: 422,
        code: 'unprocessable',
        message: 'Check the highlighted fields.',
        fieldErrors: { text: ['Write something first.'] },
      });
    }
    const list = this.saved.get(projectUuid) ?? [];
    // The first note of a project is `n1` and the next `n2`. Nothing is removed, so ids do not
    // repeat within a project, though two projects can both hold an `n1`.
    const note = { uuid: `n${list.length + 1}`, text };
    // The newest note comes first. A new array replaces the old one, so a page given out earlier
    // does not change. No await lies between reading the list and saving it, so two adds under way
    // at once cannot lose a note.
    this.saved.set(projectUuid, [note, ...list]);
    return note;
  }
}

const notesRepositoryProvider = repositoryProvider<NotesRepository>('notesRepositoryProvider', {
  demo: (c) => new DemoNotesRepository(c.read(demoLatencyProvider)),
  rest: (_c, api) => new ApiNotesRepository(api),
});

describe('repositoryProvider', () => {
  it('builds the demo in the demo build, never touching the REST client', () => {
    const c = new ProviderContainer([override(isDemoProvider, true)]);
    expect(c.read(notesRepositoryProvider)).toBeInstanceOf(DemoNotesRepository);
    // Asked after the repository was read, so a client created along the way would show up here.
    expect(c.has(apiClientProvider)).toBe(false);
  });

  it('builds the REST implementation over the app’s client otherwise', () => {
    const api = fakeApiClient({});
    const c = new ProviderContainer([
      override(isDemoProvider, false),
      override(apiClientProvider, api),
    ]);
    expect(c.read(notesRepositoryProvider)).toBeInstanceOf(ApiNotesRepository);
  });

  it('builds REST from a build without the demo, and refuses demo mode there', () => {
    // Declaring a provider without a demo succeeds; the error comes when it is read in demo mode,
    // and it carries the provider's name.
    const restOnly = repositoryProvider<NotesRepository>('restOnlyNotesProvider', {
      demo: null,
      rest: (_c, api) => new ApiNotesRepository(api),
    });
    const rest = new ProviderContainer([
      override(isDemoProvider, false),
      override(apiClientProvider, fakeApiClient({})),
    ]);
    expect(rest.read(restOnly)).toBeInstanceOf(ApiNotesRepository);
    const demo = new ProviderContainer([override(isDemoProvider, true)]);
    expect(() => demo.read(restOnly)).toThrow('restOnlyNotesProvider: this build holds no demo');
    expect(demo.has(apiClientProvider)).toBe(false);
  });
});

describe('the example over a fake ApiClient', () => {
  it('asks for one encoded project segment and reads the page', async () => {
    // The fake runs the parser it is handed, so the returned item has really passed through
    // `noteFromJson`.
    const getPage = jest.fn(
      async <T>(_p: string, parse: (o: JsonMap) => T) =>
        new Paged([parse({ uuid: 'n1', text: 'Met the block officer' })], 'c2'),
    );
    const repo = new ApiNotesRepository(
      fakeApiClient({ getPage: getPage as ApiClient['getPage'] }),
    );
    const page = await repo.notes('p/1');
    expect(getPage.mock.calls[0][0]).toBe('projects/p%2F1/notes');
    // `toEqual` ignores the class, so a plain object can stand for the `Paged`. `perPage` is null
    // because the fake gave no page size.
    expect(page).toEqual({
      items: [{ uuid: 'n1', text: 'Met the block officer' }],
      nextCursor: 'c2',
      perPage: null,
    });
  });

  it('refuses an id that would climb out of the path, without a call', async () => {
    const repo = new ApiNotesRepository(fakeApiClient({}));
    await expect(repo.notes('..')).rejects.toMatchObject({ code: 'bad_request' });
  });
});

describe('the example over the real client', () => {
  const server = new TestHttpServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());

  it('lists and adds notes in the active organisation', async () => {
    const { api } = restContainer({ root: server.root, org: 'ngo-7' });
    const repo = new ApiNotesRepository(api);
    // The POST answer echoes the sent body beside a new id, so reading `b` back below proves that
    // the text was sent.
    server.handler = (req, res) =>
      req.method === 'GET'
        ? sendJson(res, 200, { data: [{ uuid: 'n1', text: 'a' }], meta: { per_page: 20 } })
        : sendJson(res, 201, { data: { uuid: 'n2', ...JSON.parse(req.body.toString()) } });

    await expect(repo.notes('p1', 'c1')).resolves.toEqual({
      items: [{ uuid: 'n1', text: 'a' }],
      nextCursor: null,
      perPage: 20,
    });
    expect(server.last.url).toBe('/api/v1/projects/p1/notes?cursor=c1');
    expect(server.last.headers['x-organization']).toBe('ngo-7');
    await expect(repo.add('p1', 'b')).resolves.toEqual({ uuid: 'n2', text: 'b' });
  });

  it('fails with the server’s field errors, as the demo does', async () => {
    const { api } = restContainer({ root: server.root });
    // The answer holds field errors but no code, so the `unprocessable` expected below has to come
    // from the client's reading of the 422.
    server.handler = (_req, res) =>
      sendJson(res, 422, { error: { fields: { text: ['Write something first.'] } } });
    const repos = [new ApiNotesRepository(api), new DemoNotesRepository(0)];
    for (const repo of repos) {
      // Had `add` succeeded, `error` would be a note and the next check would fail, so a missing
      // rejection cannot pass unnoticed.
      const error = await repo.add('p1', ' ').catch((e: ApiException) => e);
      expect(error).toMatchObject({ statusCode: 422, code: 'unprocessable' });
      expect((error as ApiException).fieldError('text')).toBe('Write something first.');
    }
  });
});
