import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isFailedCodeLoad } from './failed-code-loads';

/** What a reload after a failed load of code needs of the page. */
export interface ReloadingPage {
  /** Asks the server for `url`, past every cache; rejects when the network fails. */
  probe(url: string): Promise<{ status: number }>;
  /** A full load of the page at `url`. */
  load(url: string): void;
  /** The session's store, for the last reload's time; undefined where the browser has none. */
  session?: Pick<Storage, 'getItem' | 'setItem'>;
  now(): number;
}

/** Where the time of the last reload is kept for the session. */
export const LAST_RELOAD_KEY = 'app.codeReloadAt';
/** Where what the user asked for is kept across the reload, for the new page to do. */
export const RESUME_KEY = 'app.resumeAfterReload';
/** A second reload within this time is not made: a build broken for good must not loop. */
export const RELOAD_PAUSE_MS = 60_000;

/** The address of the file a browser names in its message, if it names one. */
export function failedFileOf(failure: Error): string | undefined {
  return /\b(https?:\/\/\S+?\.js)\b/.exec(failure.message)?.[1];
}

/**
 * Some browsers (Chromium before 156, web views not updated since) keep a failed load of code
 * for the life of the page: the same file is never asked of the server again, so a screen
 * whose code failed once could not be opened until the page was loaded anew. When a load has
 * failed and the server answers again, this loads the page anew at `target`, where the
 * browser fetches everything afresh; browsers that ask again get there without it, since the
 * retry succeeds before this is asked. Resolves to whether the page is being loaded anew: not
 * while the server is still out of reach (the user stays where they are and may try again),
 * not on an error of the server's own (5xx: the new page would fail too), not for a failure
 * that is no failed load, and not twice within `RELOAD_PAUSE_MS`. `resume` names what the
 * user asked for, for the new page to do once started (`CodeReload.takeResume`).
 */
export async function reloadWhenServerAnswers(
  failure: unknown,
  target: string,
  page: ReloadingPage,
  resume?: string,
): Promise<boolean> {
  if (!isFailedCodeLoad(failure) || !page.session) return false;
  const session = page.session;
  try {
    const last = Number(session.getItem(LAST_RELOAD_KEY) ?? Number.NEGATIVE_INFINITY);
    if (page.now() - last < RELOAD_PAUSE_MS) return false;
    const { status } = await page.probe(failedFileOf(failure) ?? target);
    if (status >= 500) return false;
    session.setItem(LAST_RELOAD_KEY, String(page.now()));
    if (resume) session.setItem(RESUME_KEY, resume);
  } catch {
    // The network down, or a session store that refuses: no reload (it could not be bounded).
    return false;
  }
  page.load(target);
  return true;
}

/** `reloadWhenServerAnswers` on this page, with addresses relative to its base. */
@Injectable({ providedIn: 'root' })
export class CodeReload {
  private readonly document = inject(DOCUMENT);

  /** See `reloadWhenServerAnswers`; `path` is an app path such as `/daily-salat`. */
  afterFailedLoad(failure: unknown, path: string, resume?: string): Promise<boolean> {
    const view = this.document.defaultView;
    if (!view) return Promise.resolve(false);
    const target = new URL(path.replace(/^\//, ''), this.document.baseURI).href;
    const page: ReloadingPage = {
      probe: (url) => view.fetch(url, { cache: 'no-store' }),
      load: (url) => view.location.assign(url),
      session: sessionOf(view),
      now: () => Date.now(),
    };
    return reloadWhenServerAnswers(failure, target, page, resume);
  }

  /** What the page before the reload left for this one to do, taken once; else null. */
  takeResume(): string | null {
    const session = this.document.defaultView && sessionOf(this.document.defaultView);
    try {
      const resume = session?.getItem(RESUME_KEY) ?? null;
      if (resume !== null) session?.removeItem(RESUME_KEY);
      return resume;
    } catch {
      return null;
    }
  }
}

function sessionOf(view: Window): Storage | undefined {
  try {
    return view.sessionStorage;
  } catch {
    return undefined;
  }
}
