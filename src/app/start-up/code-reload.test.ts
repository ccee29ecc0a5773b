/*
 * Checks when a failed load of on-demand code leads to a page load: the failure must be of that
 * kind, the server must answer a probe, and the session store must show that the last reload is
 * long enough ago. A fake page records probes and loads and keeps a fixed clock, so each decision
 * can be read from what was asked and what was opened.
 */
import {
  LAST_RELOAD_KEY,
  RELOAD_PAUSE_MS,
  RESUME_KEY,
  ReloadingPage,
  failedFileOf,
  reloadWhenServerAnswers,
} from './code-reload';

const CHUNK = 'http://127.0.0.1:4300/chunk-AB12.js';
const failedLoad = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const TARGET = 'http://127.0.0.1:4300/daily-salat';

/** A page whose server answers `answer` (a status, or a network failure). */
function pageAnswering(answer: number | 'offline', session = new Map<string, string>()) {
  const loads: string[] = [];
  const probes: string[] = [];
  const page: ReloadingPage = {
    probe: (url) => {
      probes.push(url);
      return answer === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve({ status: answer });
    },
    load: (url) => loads.push(url),
    session: {
      // A `Map` gives undefined for an absent key; the session store's contract is null.
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
    // The clock stands still, so the pause is tested by moving the stored time instead.
    now: () => 1_000_000,
  };
  return { page, loads, probes, session };
}

describe('reloadWhenServerAnswers', () => {
  it.each([
    ['the server answers the file', 200, true],
    ['the file is gone from a newer build', 404, true],
    ['the server fails', 503, false],
    ['the network is down', 'offline' as const, false],
  ])('when %s: reloads %s', async (_case, answer, reloads) => {
    const { page, loads, probes } = pageAnswering(answer);
    expect(await reloadWhenServerAnswers(failedLoad, TARGET, page)).toBe(reloads);
    // The probe goes to the file that failed, while the load goes to the screen that was wanted.
    expect(probes).toEqual([CHUNK]);
    expect(loads).toEqual(reloads ? [TARGET] : []);
  });

  it('asks for the target itself when the browser does not name the file', async () => {
    const { page, probes, loads } = pageAnswering(200);
    // This wording carries no address, so the target is probed in place of the file.
    const safari = new TypeError('Importing a module script failed.');
    expect(await reloadWhenServerAnswers(safari, TARGET, page)).toBe(true);
    expect(probes).toEqual([TARGET]);
    expect(loads).toEqual([TARGET]);
  });

  it('leaves any other failure alone, without asking the server', async () => {
    const { page, probes, loads } = pageAnswering(200);
    expect(await reloadWhenServerAnswers(new Error('a bug'), TARGET, page)).toBe(false);
    expect([probes, loads]).toEqual([[], []]);
  });

  it('reloads at most once a pause, so that a build broken for good cannot loop', async () => {
    // The last reload lies one millisecond less than the pause back, so this attempt is refused;
    // three lines on, exactly the pause has passed and it is allowed.
    const session = new Map([[LAST_RELOAD_KEY, String(1_000_000 - RELOAD_PAUSE_MS + 1)]]);
    const recent = pageAnswering(200, session);
    expect(await reloadWhenServerAnswers(failedLoad, TARGET, recent.page)).toBe(false);
    session.set(LAST_RELOAD_KEY, String(1_000_000 - RELOAD_PAUSE_MS));
    const later = pageAnswering(200, session);
    expect(await reloadWhenServerAnswers(failedLoad, TARGET, later.page, 'open-list')).toBe(true);
    // An allowed reload stores the page's current time, from which the next pause is measured, and
    // the resume value passed as the last argument.
    expect(session.get(LAST_RELOAD_KEY)).toBe('1000000');
    expect(session.get(RESUME_KEY)).toBe('open-list');
  });

  it.each([
    ['there is no session store', undefined],
    [
      'the session store refuses',
      {
        getItem: () => {
          throw new DOMException('storage refused', 'SecurityError');
        },
        setItem: () => undefined,
      },
    ],
  ])('does not reload where %s', async (_case, session) => {
    const { page, loads } = pageAnswering(200);
    // Without a readable time of the last reload nothing could stop a loop, so the page stays
    // although the server answers 200.
    expect(await reloadWhenServerAnswers(failedLoad, TARGET, { ...page, session })).toBe(false);
    expect(loads).toEqual([]);
  });
});

// Both wordings that end in an address yield it; the one without gives undefined.
describe('failedFileOf', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    [`error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['Importing a module script failed.', undefined],
  ])('%s', (message, file) => expect(failedFileOf(new TypeError(message))).toBe(file));
});
