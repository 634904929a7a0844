/*
 * Checks how the app finds a reachable API base, from a single probe up to the controller that
 * switches bases. The probe runs over real HTTP against a local server, where the first path
 * segment picks the behaviour: a 200, an error, a redirect, silence or an endless body. The
 * resolver and the controller mostly get fake probes, and the controller a clock moved by hand, so
 * the one-minute rule needs no waiting. The server, its request log and AppConfig's base are
 * shared between tests, so order and leftovers matter.
 */
import type { ServerResponse } from 'node:http';

import {
  ApiBaseController,
  ApiBaseResolver,
  apiBaseControllerProvider,
  apiProbeProvider,
  probeThemeEndpoint,
  type ApiProbe,
} from './api_base_controller';
import { AppConfig } from './app_config';
import { apiFallbackEnabledProvider, clockProvider } from './config_providers';

import { TestHttpServer, type RecordedRequest } from '@/core/api/test_http_server';
import { override, ProviderContainer } from '@/core/state/provider_container';

const server = new TestHttpServer();
/**
 * Answers that route leaves unfinished, kept so that afterAll can end them.
 */
const open: ServerResponse[] = [];
/**
 * Called by route once a request has got far enough; probeOnceArrived puts its own resolver here
 * for each probe.
 */
let arrived: () => void = () => {};

function route(req: RecordedRequest, res: ServerResponse): void {
  // "/ok/api/v1/theme" splits into "", "ok", "api" and so on, so index 1 is the behaviour's name.
  const prefix = req.url.split('/')[1];
  switch (prefix) {
    case 'ok':
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{}}');
      return;
    case 'redirect':
      // The target has no case of its own and ends in the 404 below, so following the redirect
      // still gives no 200.
      res.writeHead(302, { Location: '/missing/api/v1/theme' }).end();
      return;
    case 'broken':
      res.writeHead(500).end('<html>oops</html>');
      return;
    case 'hang':
      open.push(res);
      arrived();
      return;
    case 'trickle': {
      // Keeps the connection busy, so only the probe's overall limit can end it.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      let sent = 0;
      const tick = setInterval(() => {
        res.write('.');
        // By the third tick, about 60 ms in, the headers and part of the body are out; the exact
        // match signals only once.
        if (++sent === 3) arrived();
      }, 20);
      // Without this the interval would go on writing after the probe has dropped the connection.
      res.on('close', () => clearInterval(tick));
      open.push(res);
      return;
    }
    default:
      res.writeHead(404).end();
  }
}

beforeAll(async () => {
  server.handler = route;
  await server.start();
});

afterAll(async () => {
  for (const res of open) res.destroy();
  await server.close();
});

describe('probeThemeEndpoint', () => {
  it('answers true for a 200 and sends only the client header of the app', async () => {
    await expect(probeThemeEndpoint(`${server.root}/ok/api/v1`)).resolves.toBe(true);
    const probe = server.last;
    expect(probe.url).toBe('/ok/api/v1/theme');
    expect(probe.headers['x-client']).toBe('vantero-app/1.0.0');
    // Axios sends an "Accept" of its own unless it is switched off, so its absence shows that the
    // probe's `Accept: false` works.
    for (const name of ['accept', 'accept-language', 'authorization', 'x-organization']) {
      expect(probe.headers[name]).toBeUndefined();
    }
  });

  it.each(['missing', 'broken', 'redirect'])('answers false for the %s primary', async (p) => {
    await expect(probeThemeEndpoint(`${server.root}/${p}/api/v1`)).resolves.toBe(false);
  });

  describe('time limits', () => {
    // The test server's ticks run on real time; the probe's limits on the fake clock.
    beforeEach(() => {
      // setTimeout stays faked, which puts the probe's limits under the test's control, while
      // nextTick and setImmediate stay real so that socket traffic still flows.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
      });
    });
    afterEach(() => jest.useRealTimers());

    async function probeOnceArrived(prefix: string) {
      // The resolver must be in place before the probe is sent, or the server's signal could be
      // missed.
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      let settled = false;
      const answer = probeThemeEndpoint(`${server.root}/${prefix}/api/v1`).finally(() => {
        settled = true;
      });
      // The fake clock stands still while the request travels, so the limits are still whole when
      // the test starts to advance it.
      await reached;
      // The promise goes back inside an object, because an async function that returned it bare
      // would wait for it to settle.
      return { answer, settled: () => settled };
    }

    it('answers false within 4 s when the server accepts and never answers', async () => {
      const probe = await probeOnceArrived('hang');
      await jest.advanceTimersByTimeAsync(4_000);
      await expect(probe.answer).resolves.toBe(false);
    });

    it('ends an answer that never finishes one second after the time-out', async () => {
      const probe = await probeOnceArrived('trickle');
      // The cut-off is 3,000 + 1,000 ms. At 3,999 ms the time-out has passed but the answer is
      // still streaming; the next millisecond aborts it.
      await jest.advanceTimersByTimeAsync(3_999);
      expect(probe.settled()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(probe.answer).resolves.toBe(false);
    });
  });

  it('answers false when nothing listens', async () => {
    await expect(probeThemeEndpoint('http://127.0.0.1:1/api/v1')).resolves.toBe(false);
  });
});

describe('ApiBaseResolver', () => {
  it('sends no probe when both bases are the same', async () => {
    const probe = jest.fn<Promise<boolean>, [string]>();
    await expect(
      new ApiBaseResolver('https://a/api/v1', 'https://a/api/v1', probe).resolve(),
    ).resolves.toBe('https://a/api/v1');
    expect(probe).not.toHaveBeenCalled();
  });

  it.each<[string, ApiProbe, string]>([
    ['reachable', async () => true, 'https://a/api/v1'],
    ['unreachable', async () => false, 'https://b/api/v1'],
    ['failing', async () => Promise.reject(new Error('boom')), 'https://b/api/v1'],
  ])('takes the right base for a %s primary, probing only the primary', async (_, answer, base) => {
    const probe = jest.fn(answer);
    await expect(
      new ApiBaseResolver('https://a/api/v1', 'https://b/api/v1', probe).resolve(),
    ).resolves.toBe(base);
    // The whole call list is compared, so a probe of the fallback would fail the test too.
    expect(probe.mock.calls).toEqual([['https://a/api/v1']]);
  });

  it('picks the fallback over real HTTP when the primary answers 404', async () => {
    const primary = `${server.root}/missing/api/v1`;
    const fallback = `${server.root}/ok/api/v1`;
    // The server's log keeps the requests of earlier tests, so only those after this count are
    // compared.
    const before = server.requests.length;
    await expect(
      new ApiBaseResolver(primary, fallback, probeThemeEndpoint).resolve(),
    ).resolves.toBe(fallback);
    expect(server.requests.slice(before).map((r) => r.url)).toEqual(['/missing/api/v1/theme']);
  });
});

describe('ApiBaseController.recheck', () => {
  const primary = 'https://a.example/api/v1';
  const fallback = 'https://b.example/x/y/api/v1';
  let now: number;
  const clock = () => new Date(now);

  beforeEach(() => {
    // Tests move `now`, so each one starts again from the same fixed instant.
    now = Date.UTC(2026, 2, 14, 9, 30);
  });

  function controller(probe: ApiProbe, fallbackEnabled = true) {
    return new ApiBaseController({
      fallbackEnabled,
      clock,
      probe,
      initial: primary,
      primary,
      fallback,
    });
  }

  it('switches to the fallback, and makes it the app-wide base', async () => {
    const bases = controller(async () => false);
    const seen: string[] = [];
    bases.subscribe((b) => seen.push(b));
    await bases.recheck();
    expect(bases.state).toBe(fallback);
    // AppConfig's base is static and stays changed after this test; a later test that depends on
    // it must set it first.
    expect(AppConfig.apiBase).toBe(fallback);
    expect(seen).toEqual([fallback]);
  });

  it('changes nothing when the same base is found', async () => {
    const bases = controller(async () => true);
    const listener = jest.fn();
    bases.subscribe(listener);
    await bases.recheck();
    expect(bases.state).toBe(primary);
    expect(listener).not.toHaveBeenCalled();
  });

  it('joins a running recheck, then waits 60 s from its start', async () => {
    // Each probe call replaces `finish`. The probe is called before recheck returns, so `finish`
    // always belongs to the recheck just started.
    let finish: (reachable: boolean) => void = () => {};
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const bases = controller(probe);

    const first = bases.recheck();
    now += 30_000;
    const joined = bases.recheck();
    // The very same promise is expected, so recheck cannot become an async function, which would
    // wrap it in a new one.
    expect(joined).toBe(first);
    finish(true);
    await first;
    expect(probe).toHaveBeenCalledTimes(1);

    now += 29_999; // 59.999 s after the first one started
    await bases.recheck();
    expect(probe).toHaveBeenCalledTimes(1);
    // 30,000 + 29,999 + 1 gives exactly 60,000 ms since the first start, and the limit itself
    // already counts as due.
    now += 1;
    const next = bases.recheck();
    finish(true);
    await next;
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('never probes while the fallback is switched off', async () => {
    // An answer of false would move the base to the fallback, so an unwanted probe would also show
    // in the state.
    const probe = jest.fn(async () => false);
    const bases = controller(probe, false);
    await bases.recheck();
    expect(probe).not.toHaveBeenCalled();
    expect(bases.state).toBe(primary);
  });

  it('does not hold rechecks off after the clock is set back', async () => {
    const probe = jest.fn(async () => true);
    const bases = controller(probe);
    await bases.recheck();
    // One hour back makes the elapsed time negative. Without the check for an earlier clock,
    // rechecks would be held off for 61 minutes.
    now -= 3_600_000;
    await bases.recheck();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('is built from the configuration providers', async () => {
    // The provider passes no `initial`, so the controller starts from AppConfig's base, which an
    // earlier test may have left on the fallback.
    AppConfig.useApiBase(primary);
    const probe = jest.fn(async () => true);
    const c = new ProviderContainer([
      override(apiFallbackEnabledProvider, true),
      override(clockProvider, clock),
      override(apiProbeProvider, probe),
    ]);
    const bases = c.read(apiBaseControllerProvider);
    expect(bases.state).toBe(primary);
    await bases.recheck();
    expect(probe).toHaveBeenCalledTimes(1);
    // A container without overrides shows the default: the fallback is off unless it is switched
    // on.
    expect(new ProviderContainer().read(apiFallbackEnabledProvider)).toBe(false);
  });
});
