// What the server sent, from the DevTools network events: encoded bytes per response (headers
// included, compressed as sent), with the time each finished on the page's clock.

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
    this.#entries.set(e.requestId, { url: e.request.url, type: e.type, started: e.timestamp });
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

  /**
   * The responses finished by `pageTimeMs` (the page's performance.now() clock, whose origin is
   * `timeOrigin`, epoch ms), as {script, other} byte totals and the list behind them.
   */
  bytesUntil(pageTimeMs, timeOrigin) {
    if (!this.#clock) return undefined;
    const toPageTime = (monotonic) =>
      (this.#clock.wallTime + (monotonic - this.#clock.timestamp)) * 1000 - timeOrigin;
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
