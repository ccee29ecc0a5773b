// Figure 2b: the first visit over a phone's network (lib/shaper.mjs): the navigation to the
// localized heading painted and to the home screen interactive, with the requests sent before
// then, the connections they took and the round trips of their longest chain; for one cold
// load of the app, its offline worker allowed (its requests share the network), or of the
// static page.
/* global window -- in functions evaluated in the page */
import { openHome } from './cold-start.mjs';

export async function phoneNetwork(browser, url, heading, target) {
  const { context, page, network, interactiveAt } = await openHome(browser, url, heading, target, {
    serviceWorkers: 'allow',
  });
  try {
    const probe = await page.evaluate(() => ({
      headingPainted: window.__bench.headingPainted,
      timeOrigin: performance.timeOrigin,
    }));
    const requests = network.requestsUntil(interactiveAt, probe.timeOrigin);
    return {
      headingPainted: probe.headingPainted,
      interactive: interactiveAt,
      requests: requests?.requests,
      connections: requests?.connections,
      roundTrips: requests?.roundTrips,
    };
  } finally {
    await context.close();
  }
}
