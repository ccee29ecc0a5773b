// What the server sent, from the DevTools network events: encoded bytes per response (headers
// included, compressed as sent), with the time each finished on the page's clock, and what
// asked for each request, from which the chains of requests that waited on one another.

/**
 * The file whose parsing or script asked for a request: the document for its own tags, the
 * script whose code made the call for a script's request (the innermost frame with a file).
 */
function initiatorUrl(initiator) {
  if (!initiator) return undefined;
  if (initiator.url) return initiator.url;
  let stack = initiator.stack;
  while (stack) {
    const frame = stack.callFrames?.find((f) => f.url);
    if (frame) return frame.url;
    stack = stack.parent;
  }
  return undefined;
}

const isScript = (entry) => entry.type === 'Script' || /\.m?js(\?|$)/.test(entry.url);

export class NetworkLog {
  #entries = new Map();
  #clock; // the document request: monotonic seconds against wall-clock seconds

  static async attach(cdp) {
    const log = new NetworkLog();
    cdp.on('Network.requestWillBeSent', (e) => log.#sent(e));
    cdp.on('Network.responseReceived', (e) => log.#received(e));
    cdp.on('Network.loadingFinished', (e) => log.#finished(e));
    cdp.on('Network.loadingFailed', (e) => log.#failed(e));
    await cdp.send('Network.enable');
    return log;
  }

  #sent(e) {
    if (!this.#clock && e.type === 'Document') {
      this.#clock = { timestamp: e.timestamp, wallTime: e.wallTime };
    }
    this.#entries.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      started: e.timestamp,
      initiator: initiatorUrl(e.initiator),
    });
  }

  #received(e) {
    const entry = this.#entries.get(e.requestId);
    if (!entry) return;
    entry.type = e.type;
    entry.status = e.response.status;
    const headers = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    entry.encoding = headers['content-encoding'] ?? 'identity';
    entry.connection = e.response.connectionId;
  }

  #finished(e) {
    const entry = this.#entries.get(e.requestId);
    if (!entry) return;
    entry.bytes = e.encodedDataLength;
    entry.finished = e.timestamp;
  }

  #failed(e) {
    const entry = this.#entries.get(e.requestId);
    if (entry) entry.finished = e.timestamp;
  }

  /** Requests not finished yet. */
  get inFlight() {
    return [...this.#entries.values()].filter((entry) => entry.finished === undefined).length;
  }

  /** Monotonic seconds of the DevTools events to the page's performance.now() clock. */
  #pageTime(timeOrigin) {
    return (monotonic) =>
      (this.#clock.wallTime + (monotonic - this.#clock.timestamp)) * 1000 - timeOrigin;
  }

  /**
   * The requests sent by `pageTimeMs` (page clock, origin `timeOrigin`): how many, over how
   * many connections, and the round trips of the longest chain among them, each request
   * counting one more than the one that asked for it (the page's own request counts one): a
   * file asked for by a script waits for that script to arrive first.
   */
  requestsUntil(pageTimeMs, timeOrigin) {
    if (!this.#clock) return undefined;
    const toPageTime = this.#pageTime(timeOrigin);
    const sent = [...this.#entries.values()].filter(
      (entry) => toPageTime(entry.started) <= pageTimeMs && !entry.url.startsWith('data:'),
    );
    const byUrl = new Map(sent.map((entry) => [entry.url, entry]));
    const depth = (entry, seen = new Set()) => {
      const parent = byUrl.get(entry.initiator);
      if (!parent || parent === entry || seen.has(parent)) return 1;
      seen.add(entry);
      return 1 + depth(parent, seen);
    };
    const connections = new Set(sent.map((entry) => entry.connection).filter(Boolean));
    return {
      requests: sent.length,
      connections: connections.size,
      roundTrips: Math.max(0, ...sent.map((entry) => depth(entry))),
    };
  }

  /**
   * The responses finished by `pageTimeMs` (the page's performance.now() clock, whose origin is
   * `timeOrigin`, epoch ms), as {script, other} byte totals and the list behind them.
   */
  bytesUntil(pageTimeMs, timeOrigin) {
    if (!this.#clock) return undefined;
    const toPageTime = this.#pageTime(timeOrigin);
    const done = [...this.#entries.values()].filter(
      (entry) => entry.bytes !== undefined && toPageTime(entry.finished) <= pageTimeMs,
    );
    const sum = (list) => list.reduce((total, entry) => total + entry.bytes, 0);
    const path = (url) => (url.startsWith('http') ? new URL(url).pathname : url.slice(0, 40));
    return {
      script: sum(done.filter(isScript)),
      other: sum(done.filter((entry) => !isScript(entry))),
      files: done
        .map((entry) => ({
          path: path(entry.url),
          type: entry.type,
          encoding: entry.encoding,
          bytes: entry.bytes,
          finishedMs: Math.round(toPageTime(entry.finished)),
        }))
        .sort((a, b) => b.bytes - a.bytes),
    };
  }
}
