// The requests a page sends to the simulated servers, as Playwright sees them: when each went out
// on the network and when its answer came. Both are the browser's own timing of the request: the
// send time is the moment it left for the server, so a request that the browser held back (behind
// an identical one, or for a free connection) counts from when it really went; the answer time is
// the moment its answer began to arrive (the simulator writes an answer in one piece).
import { URL } from 'node:url';
import { isServerPath } from '../../simulator/router.ts';

/** Starts watching `page`; the app's own files are left out. */
export function watchRequests(page) {
  const entries = [];
  const open = new Map();
  const settle = (request, failed) => {
    const entry = open.get(request);
    if (!entry) return;
    open.delete(request);
    entry.endedAt = Date.now();
    entry.failed = failed;
  };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!isServerPath(url.pathname)) return;
    const entry = {
      request,
      method: request.method(),
      path: url.pathname,
      seenAt: Date.now(),
      endedAt: null,
      failed: false,
    };
    entries.push(entry);
    open.set(request, entry);
  });
  page.on('requestfinished', (request) => settle(request, false));
  page.on('requestfailed', (request) => settle(request, true));
  return {
    /** How many are on their way now. */
    inFlight: () => open.size,
    /** How many were sent since the watch began. */
    count: () => entries.length,
    /**
     * The requests seen from `from` (this process's clock) that went out by `until` (the page's
     * clock, ms since the epoch), each with its send and answer times in ms since the epoch.
     */
    between(from, until) {
      return entries
        .filter((e) => e.seenAt >= from)
        .map((e) => ({ ...e, ...networkTimes(e) }))
        .filter((e) => e.sent <= until);
    },
  };
}

/** When the request went out and when its answer came (null: none came). */
function networkTimes(entry) {
  const t = entry.request.timing();
  const sent = t.startTime + Math.max(0, t.requestStart);
  if (entry.endedAt === null || entry.failed) return { sent, answered: null };
  const at = t.responseStart >= 0 ? t.responseStart : t.responseEnd;
  return { sent, answered: at >= 0 ? t.startTime + at : entry.endedAt };
}
