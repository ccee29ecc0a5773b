// The main thread's work from a touch to the frame that answered it, from a trace of the
// page's tasks: the time spent in tasks between the two marks a timed watch leaves (probes.mjs),
// the touch's own task counted from its start, and the task the second mark falls in (the
// frame's, when the watch marks it before the paint) to its end. Only this short trace is
// recorded, and only its top-level tasks, so that tracing weighs as little as it can on what it
// measures.
import { MARKS } from './probes.mjs';

const CATEGORIES = ['toplevel', 'blink.user_timing'];
/** A task of a thread's run loop; nested ones are left to the task around them. */
const TASK = 'ThreadControllerImpl::RunTask';

/** The main thread's busy time, in ms, between two marks of the page's timeline. */
export function workBetweenMarks(events, fromMark = MARKS.touch, toMark = MARKS.painted) {
  const mark = (name) => events.find((e) => e.cat === 'blink.user_timing' && e.name === name);
  const from = mark(fromMark);
  const to = mark(toMark);
  if (!from || !to) return undefined;
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === from.pid && e.tid === from.tid)
    .sort((a, b) => a.ts - b.ts);
  const around = (mark) => tasks.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + t.dur);
  const since = around(from)?.ts ?? from.ts;
  // A mark left inside a frame's task (before its paint) counts that task to its end.
  const paintedTask = around(to);
  const until = paintedTask ? paintedTask.ts + paintedTask.dur : to.ts;
  let busy = 0;
  let reached = -Infinity;
  for (const { ts, dur } of tasks) {
    if (ts + dur <= reached) continue; // nested in the task before
    reached = ts + dur;
    busy += Math.max(0, Math.min(reached, until) - Math.max(ts, since));
  }
  return busy / 1000;
}

/**
 * Runs `act` (the tap and the watch for the frame that answers it) under a trace and returns
 * its result with `workMs`, the main thread's work between the two marks it left.
 */
export async function withMainThreadWork(browser, page, act) {
  await browser.startTracing(page, { categories: CATEGORIES });
  const outcome = await act().then(
    (value) => ({ value }),
    (error) => ({ error }),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString());
  if (outcome.error) throw outcome.error;
  return { ...outcome.value, workMs: workBetweenMarks(trace.traceEvents ?? trace) };
}
