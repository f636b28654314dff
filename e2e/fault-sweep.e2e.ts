/*
 * Runs the product endpoints that have an opener through the list of faults, in English, with one
 * test per endpoint and one step per fault. A step arms the fault, makes the page call the
 * endpoint, waits for the request and checks the outcome. After a failure it lifts the fault and
 * proves that the page can ask again and succeed. The steps of a test share one page, so each must
 * leave it ready for the next.
 */
import { test, expect } from './support/app-fixture.ts';
import { languages, stack } from './support/journey.ts';
import {
  cutNetwork,
  endpointHit,
  expectNoLoader,
  faults,
  productEndpoints,
  sessionKeys,
  storedValues,
  watchRejections,
  type SweepContext,
} from './support/sweep.ts';
import { notYetSwept, openers } from './support/sweep-openers.ts';

// Every product endpoint of the stand-in, each against every fault, from the page that calls it.
const endpoints = await productEndpoints();
const english = languages[0]!;

test.use({ locale: english.locale });

test('every product endpoint has a page to sweep it from', () => {
  // An endpoint belongs in exactly one of the two tables: in neither it fails here, in both it
  // fails the second check, and an entry without an endpoint fails the third.
  const missing = endpoints.filter((endpoint) => !openers[endpoint] && !notYetSwept[endpoint]);
  expect(missing, `add an opener to e2e/support/sweep-openers.ts for: ${missing.join(', ')}`).toEqual([]);
  const both = Object.keys(notYetSwept).filter((endpoint) => openers[endpoint]);
  expect(both, `swept now, take them off the not-yet-swept list: ${both.join(', ')}`).toEqual([]);
  const gone = [...Object.keys(openers), ...Object.keys(notYetSwept)].filter((e) => !endpoints.includes(e));
  expect(gone, `no such endpoint on the stand-in: ${gone.join(', ')}`).toEqual([]);
});

for (const endpoint of endpoints) {
  const opener = openers[endpoint];
  if (!opener) continue;

  test(`${endpoint} against every fault`, async ({ page, standIn, pageErrors }) => {
    test.setTimeout(150_000);
    const rejections = await watchRejections(page);
    let count = 0;
    const context: SweepContext = {
      page,
      standIn,
      language: english,
      // The counter keeps two values apart even when both are made in the same millisecond.
      unique: () => `${Date.now()}.${(count += 1)}`,
    };
    await opener.open(context);

    for (const fault of faults) {
      await test.step(fault.name, async () => {
        // Keys left out of the comparison below, because this call may rewrite them even when it
        // fails.
        const ignored = [
          ...(opener.renewsOnRefusal && fault.rule?.status ? sessionKeys : []),
          ...(opener.storesBeforeSending ?? []),
        ];
        const before = await storedValues(page, ignored);
        if (fault.rule) await standIn.control('scenario', { route: endpoint, ...fault.rule });
        const restore = fault.offline ? await cutNetwork(page, endpoint) : async () => undefined;
        // The watch starts before the call, so a request that leaves at once is not missed.
        const hit = endpointHit(page, endpoint);
        await opener.call(context);
        await hit;

        // A fault marked done counts as a success only where the opener changes the server.
        const succeeds = fault.answers || (fault.done && opener.changesServer);
        if (succeeds) {
          await opener.worked(context);
          await expectNoLoader(page);
          await standIn.control('scenario', { clear: true });
        } else {
          // Holds the opener's noData check or a falsy value; when falsy, the step expects the
          // ordinary failure instead.
          const withoutData =
            (fault.otherSuccess || (fault.lenientAnswer && opener.lenient)) && opener.noData;
          await (withoutData || opener.failed)(context);
          await expectNoLoader(page);
          expect(await storedValues(page, ignored), 'nothing stored on a failure').toEqual(before);
          await standIn.control('scenario', { clear: true });
          await restore();
          // A load without data may leave nothing to ask again from: the page starts over.
          const fresh = withoutData || (opener.changesData && fault.routeRan);
          // Closing the failure may itself ask again.
          const closed = fresh ? null : endpointHit(page, endpoint);
          if (!withoutData) await opener.dismiss(context);
          if (fresh) await opener.open(context);
          // A page opened afresh gets a new watch here, so requests sent while it opened do not
          // count as the retry.
          const again = closed ?? endpointHit(page, endpoint);
          await (fresh ? opener.call : (opener.retry ?? opener.call))(context);
          await again;
          await opener.worked(context);
          await expectNoLoader(page);
        }
        expect(rejections, 'no unhandled rejection').toEqual([]);
        expect(pageErrors, 'no page error').toEqual([]);
        if (opener.leavesPage) await opener.open(context);
      });
    }
    expect(await stack(page)).not.toContain('Loader');
  });
}
