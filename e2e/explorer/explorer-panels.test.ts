import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { dispatch, jump, openExplorer, waitFor as waitUntil, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

/** Waits for the probe; a time-out names the line that waited. */
async function waitFor<T>(probe: () => Promise<T | undefined | null | false>, timeoutMs = 20_000): Promise<T> {
  try {
    // The probe runs at least once, and any truthy value ends the wait and is returned. A count of
    // 0, an empty string or false means "not yet", which is why some probes below simply return
    // `count()`.
    return await waitUntil(probe, timeoutMs);
  } catch (e) {
    // This text has to match the message thrown by the shared helper in explorer-page.ts; if only
    // one of them changes, time-outs pass through here unaltered. An error thrown by the probe
    // itself is not retried: it ends the wait at once and keeps its own message.
    if (!/timed out waiting/.test(String(e))) throw e;
    const where = new Error().stack?.split('\n').find((l) => l.includes('explorer-panels.test')) ?? '';
    throw new Error(`timed out waiting ${where.trim()}`);
  }
}

/**
 * One request as it was sent. An entry does not show that an answer came, so a request that fails
 * or hangs is listed too.
 */
type Operation = { name: string; variables: Record<string, unknown>; at: number };

/** Every GraphQL operation the page sends, with its variables. */
function recordOperations(page: Page): Operation[] {
  // The returned array is live: the listener goes on adding to it after this function returns, so
  // a test can hold it and filter it again later. Requests sent before the call are not in it, so
  // call this before the action whose requests are to be counted.
  const seen: Operation[] = [];
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' || !r.url().includes('graphql')) return;
    // A throw in this listener would surface outside the test's own awaits, so a body that does
    // not parse is skipped. A POST without a body parses as `{}` and is stored with an undefined
    // name, which matches none of the name filters below.
    try {
      const body = JSON.parse(r.postData() ?? '{}');
      seen.push({ name: body.operationName, variables: body.variables ?? {}, at: Date.now() });
    } catch {
      // not a GraphQL body
    }
  });
  return seen;
}

function explorerState(page: Page): Promise<any> {
  return page.evaluate(() => {
    let state: any;
    // Subscribing and unsubscribing in one go works because the store hands its current state to a
    // new subscriber synchronously; otherwise `state` would still be undefined on the next line.
    (document.querySelector('tnx-explorer') as any).tnxExplorer.store.subscribe((s: any) => (state = s)).unsubscribe();
    // The JSON round trip gives plain data that can leave the page. Unlike the function of the
    // same name in explorer-page.ts, it does not convert sets, so a Set in the state would arrive
    // here as `{}`. Use the other one to read such a field.
    return JSON.parse(JSON.stringify(state.tnx));
  });
}

/**
 * innerText returns the text as rendered, so hidden parts are left out. The selector has to match
 * a single element: the locator waits while there is none and throws when there are several.
 */
const panelText = (page: Page, selector: string) => page.locator(selector).innerText();

async function typeSearch(page: Page, term: string): Promise<void> {
  const box = page.locator('tnx-search-control input[type="search"]');
  // isVisible answers at once without waiting, so the button is clicked only when the box is
  // folded away. A click while the box is open could fold it again.
  if (!(await box.isVisible())) await page.locator('tnx-search-control .search-button').click();
  // fill replaces the whole value in one input event, so the page never sees the partial terms
  // that typing key by key would produce. The test that expects exactly one search request for a
  // full name relies on this.
  await box.fill(term);
}

describe('Explorer panels', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  /** The grid cell of about 0.2° with the most vessels of the demo fleet. */
  async function busySpot(): Promise<[number, number]> {
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    const now = session.standIn.ctx.clock.now();
    const cells = new Map<string, number>();
    for (const v of getFleet(session.standIn.ctx).vessels) {
      if (v.vesselId === null) continue;
      const p = v.positionAt(now);
      // Rounds to the nearest fifth of a degree. For longitude 4.13 and latitude 51.93, 20.65
      // rounds to 21 and 259.65 to 260, which gives the key "4.2,52". That cell takes in
      // longitudes from about 4.1 to 4.3.
      const key = `${Math.round(p.longitude * 5) / 5},${Math.round(p.latitude * 5) / 5}`;
      cells.set(key, (cells.get(key) ?? 0) + 1);
    }
    // The fullest cell comes first, and on a tie the one met first, since the sort is stable. The
    // key splits back into longitude and latitude, the order `jump` expects for its centre. A
    // fleet without a single numbered vessel would make this throw.
    return [...cells.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number) as [number, number];
  }

  afterEach(async () => {
    await opened?.context.close();
    // Cleared so that, if the next test fails before its page has opened, this hook does not act
    // on the previous test's context again.
    opened = undefined;
    // Faults are set on the server that the whole session shares, not on the page, so closing the
    // context does not end them. One test sets a hang without a `times` count, which must not
    // carry over into the tests after it.
    await resetFaults(session.standIn.url);
  });

  describe('vessel search', () => {
    it('searches from three characters, lists the hits with their details and moves the map to a chosen one', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      const ops = recordOperations(page);
      const { getFleet } = await import('../../stand-in/fleet/index.ts');
      const fleet = getFleet(session.standIn.ctx);
      // The name has to find exactly this vessel, because the test expects the "1 vessel is found"
      // text and a single row. The length condition leaves enough of the name for a two-letter
      // prefix that is clearly shorter than the three-character minimum.
      const target = fleet.vessels.find((v) => v.vesselId !== null && v.name && v.name.length > 6 && fleet.searchVessels(v.name).length === 1)!;

      const short = target.name!.slice(0, 2);
      await typeSearch(page, short);
      // Waits until the store holds the short term before looking at the requests. Without this,
      // the count of zero below could merely mean that the term had not arrived yet.
      await waitFor(async () => (await explorerState(page)).search.searchTerm === short);
      assert.ok((await panelText(page, 'tnx-search')).includes('Please enter a minimum of 3 characters.'));
      assert.equal(ops.filter((o) => o.name === 'search').length, 0);

      await typeSearch(page, target.name!);
      await waitFor(async () => (await panelText(page, 'tnx-search')).includes('1 vessel is found for your search term.'), 20_000);
      const searches = ops.filter((o) => o.name === 'search');
      // Comparing the whole list checks two things at once: the full name was sent once, and the
      // two-letter term was not sent late.
      assert.deepEqual(
        searches.map((o) => o.variables['searchTerm']),
        [target.name],
      );
      const row = page.locator('tnx-search tn-vessel-list-result');
      await row.waitFor({ timeout: 20_000 });
      const rowText = await row.innerText();
      assert.ok(rowText.includes(`MMSI`), rowText);
      assert.ok(ops.some((o) => o.name === 'searchVesselDetails' && (o.variables['vesselIds'] as number[]).includes(target.vesselId!)));
      assert.equal(await row.evaluate((el) => (el as HTMLElement).offsetHeight), 89);
      await assertAccessible(page, { include: 'tnx-search' });
      await assertAccessible(page, { include: 'tnx-search-control' });

      await row.click();
      await waitFor(async () => (await explorerState(page)).selectedVessel?.vesselId === target.vesselId, 20_000);
      // The position is worked out once while the map is still free to move, so the check below
      // polls the centre and accepts half a degree of difference in each direction.
      const position = target.positionAt(session.standIn.ctx.clock.now());
      await waitFor(async () => {
        const center = await page.evaluate(() => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getCenter());
        return Math.abs(center.lng - position.longitude) < 0.5 && Math.abs(center.lat - position.latitude) < 0.5;
      }, 20_000);
    });

    it('opens with the term and the panel of the address, and writes a typed term there', async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer?search=star&searchOpen=true');
      const { page } = opened;
      await waitFor(async () => /\d+ vessels? (is|are) found for your search term\./.test(await panelText(page, 'tnx-search')), 20_000);
      assert.equal(await page.locator('tnx-search-control input[type="search"]').inputValue(), 'star');
      await typeSearch(page, 'queen');
      await waitFor(async () => new URL(page.url()).searchParams.get('search') === 'queen');
    });

    it('virtualises hundreds of hits: a few rows are drawn and their details come in small batches', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      const ops = recordOperations(page);
      const { getFleet } = await import('../../stand-in/fleet/index.ts');
      const ids = getFleet(session.standIn.ctx)
        .vessels.filter((v) => v.vesselId !== null)
        .slice(0, 400)
        .map((v) => v.vesselId!);
      // The stand-in caps its hits at 50; this search answers with 400.
      await page.route('**/graphql', async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}');
        // fallback passes every other operation on unchanged, so sign-in data, details and the
        // rest are still answered as usual.
        if (body.operationName !== 'search') return route.fallback();
        await route.fulfill({ json: { data: { search: ids.map((vesselId) => ({ __typename: 'VesselSearchResult', vesselId })) } } });
      });
      await typeSearch(page, 'many');
      await waitFor(async () => (await panelText(page, 'tnx-search')).includes('400 vessels are found for your search term.'), 20_000);
      await page.locator('tnx-search tn-vessel-list-result').first().waitFor({ timeout: 20_000 });
      const drawn = await page.locator('tnx-search .search-result-item').count();
      // The lower bound shows that the list is drawn at all, the upper one that it is virtual:
      // drawing all 400 hits would fail here.
      assert.ok(drawn > 3 && drawn < 40, `${drawn} rows drawn`);
      // The list's height grows as rows are measured: scroll to its end until the last hit is asked for.
      const detailBatches = () => ops.filter((o) => o.name === 'searchVesselDetails').map((o) => o.variables['vesselIds'] as number[]);
      await waitFor(async () => {
        await page.locator('tnx-search cdk-virtual-scroll-viewport').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return detailBatches().flat().includes(ids.at(-1)!);
      }, 30_000, 500);
      // A row shows "MMSI" once its details have arrived, so this waits for the last drawn row to
      // be filled in before the batches are judged.
      await waitFor(() => page.locator('tnx-search .search-result-item').last().evaluate((el) => el.textContent ?? '').then((t) => t.includes('MMSI')), 20_000);
      const batches = detailBatches();
      assert.ok(batches.length >= 2);
      // One request for all 400 ids would fail both checks: there would be a single batch, and it
      // would hold 400 ids instead of fewer than 40.
      assert.ok(batches.every((b) => b.length < 40));
    });

    it('shows a failed search as text and searches the next term', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      await setFault(session.standIn.url, 'graphql:search', { mode: 'graphql-error', times: 1 });
      await typeSearch(page, 'star');
      await waitFor(async () => (await panelText(page, 'tnx-search')).includes('Error: Search Result data is missing'), 20_000);
      await setFault(session.standIn.url, 'graphql:search', { mode: 'null', times: 1 });
      await typeSearch(page, 'stars');
      // The panel still shows "Error: " from the search before, so its text alone could not prove
      // that the second one has ended. The store is asked instead, for the new term with loading
      // finished.
      await waitFor(async () => {
        const stored = (await explorerState(page)).search;
        return stored.searchTerm === 'stars' && !stored.loading;
      });
      assert.match(await panelText(page, 'tnx-search'), /Error: /);
      // a search that never answers fails after its time limit instead of loading for ever
      await setFault(session.standIn.url, 'graphql:search', { mode: 'hang', times: 1 });
      await typeSearch(page, 'starz');
      // Seeing the loading text first proves that the old error is gone. Only then does the next
      // wait for "Error: " tell of the hanging search, and it gets 60 seconds because the page's
      // own time limit has to run out first.
      await waitFor(async () => (await panelText(page, 'tnx-search')).includes('Loading search results.'));
      await waitFor(async () => /Error: /.test(await panelText(page, 'tnx-search')), 60_000);
      await typeSearch(page, 'sta');
      await waitFor(async () => /found for your search term|couldn't find any ships/.test(await panelText(page, 'tnx-search')), 20_000);
      await assertAccessible(page, { include: 'tnx-search' });
    });

    it('takes terms of every shape without breaking the page', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page, errors } = opened;
      const terms = ['<img src=x onerror="window.__hit=1">', '🚢⚓️ vessel', 'سفينة شحن', 'x'.repeat(10_000), '     ', '%%%', '%25%', "'; DROP", '\\'];
      for (const term of terms) {
        await typeSearch(page, term);
        await waitFor(async () => {
          const stored = (await explorerState(page)).search;
          // The store must hold the term exactly as typed, including the five spaces and all
          // 10,000 letters, so trimming or cutting it would end in a time-out here.
          return stored.searchTerm === term && !stored.loading;
        }, 20_000);
      }
      // If the first term were inserted as markup, its broken image would run the handler and set
      // `__hit` to 1. The next check looks for the image element itself, which would catch the
      // insertion even if the handler had not run.
      assert.equal(await page.evaluate(() => (window as any).__hit), undefined);
      assert.equal(await page.locator('tnx-search img[src="x"]').count(), 0);
      await typeSearch(page, 'sta');
      await waitFor(async () => /found for your search term|couldn't find any ships/.test(await panelText(page, 'tnx-search')), 20_000);
      // Failed searches and the browser's messages about response statuses are tolerated for these
      // terms. Any other console error or uncaught exception since the page was opened fails the
      // test.
      assert.deepEqual(errors.filter((e) => !/Error while (querying|executing) search/.test(e) && !/the server responded with a status/.test(e)), []);
    });
  });

  describe('vessel list', () => {
    it('lists the vessels in view sorted by name, filters by name as text and selects a row', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      const ops = recordOperations(page);
      await jump(page, { center: await busySpot(), zoom: 9 });
      await waitForVessels(page, 5);
      await page.locator('tnx-vessel-list-control button').click();
      const panel = page.locator('tnx-vessel-list');
      await waitFor(async () => /There (is|are) \d+ vessels? in this section of the map\./.test(await panel.innerText()), 20_000);
      await panel.locator('tn-vessel-list-result').first().waitFor({ timeout: 20_000 });
      await waitFor(() => panel.locator('tn-vessel-list-result').first().innerText().then((t) => t.includes('MMSI')), 20_000);
      assert.ok(ops.some((o) => o.name === 'vesselListById'));
      await assertAccessible(page, { include: 'tnx-vessel-list' });
      await assertAccessible(page, { include: 'tnx-vessel-list-control' });

      const names = await panel.locator('tn-vessel-list-result .vessel-name').allInnerTexts();
      const named = names.filter((n) => n !== '');
      // Names that sort before "A", such as one starting with a digit, are left out along with the
      // empty ones, so only the order from "A" onwards is checked. The comparison below goes by
      // character code, not by the rules of a language, and covers only the rows that are drawn.
      const fromA = named.filter((n) => n >= 'A');
      assert.deepEqual(fromA, [...fromA].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

      // Texts such as "(" and "[" are invalid as regular expressions. If the filter built a
      // pattern from them unescaped, it would throw a SyntaxError, which the check of the
      // collected errors at the end of the test looks for.
      for (const text of ['(', '[', '\\', '.*', 'x'.repeat(1000)]) {
        await panel.locator('input').fill(text);
        await waitFor(async () => (await panel.innerText()).includes('remain in the list after filtering by name.'));
      }
      const first = fromA[0];
      // The first four letters of a listed name in lower case must still find a row, which shows
      // that the filter ignores case.
      await panel.locator('input').fill(first.slice(0, 4).toLowerCase());
      await waitFor(async () => (await panel.locator('tn-vessel-list-result').count()) > 0);
      await panel.locator('.delete-icon').click();
      await waitFor(async () => !(await panel.innerText()).includes('remain in the list'));
      assert.equal((await explorerState(page)).vesselList.filterText, '');

      const rows = panel.locator('.vessel-list-row-button');
      await rows.first().click();
      await waitFor(async () => typeof (await explorerState(page)).selectedVessel?.vesselId === 'number', 20_000);
      assert.deepEqual(opened.errors.filter((e) => /ExpressionChanged|SyntaxError|Invalid regular expression/.test(e)), []);
    });

    it('fades out with the Explorer interface and comes back with it', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      await page.locator('tnx-vessel-list-control button').click();
      await page.locator('tnx-vessel-list tn-map-modal').waitFor({ state: 'visible' });
      const looks = () =>
        page.evaluate(() => ({
          button: getComputedStyle(document.querySelector('tnx-vessel-list-control')!).opacity,
          box: getComputedStyle(document.querySelector('tnx-search-control')!).opacity,
          panel: getComputedStyle(document.querySelector('tnx-vessel-list tn-map-modal')!).visibility,
        }));
      await dispatch(page, { type: '[tnx] Toggle Interface' });
      // Computed opacity passes through values such as "0.4" during a fade, so the exact end
      // values are polled for. The button and the search box are judged by opacity, the panel by
      // visibility, and all three must agree in the same reading.
      await waitFor(async () => {
        const l = await looks();
        return l.button === '0' && l.box === '0' && l.panel === 'hidden';
      });
      await dispatch(page, { type: '[tnx] Toggle Interface' });
      await waitFor(async () => {
        const l = await looks();
        return l.button === '1' && l.box === '1' && l.panel === 'visible';
      });
    });

    it('scrolls 3,000 vessels in view, asking for the details of the drawn rows only, and retries a failed batch', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      const ops = recordOperations(page);
      // the world at zoom 2 holds most of the 3,000 vessels of the demo fleet
      await jump(page, { center: [0, 20], zoom: 2 });
      // A large list has to be in the store before the panel opens; with only a few vessels in
      // view, the limits at the end would prove nothing about scrolling. The fallback to 0 covers
      // the time before the list exists.
      await waitFor(async () => ((await explorerState(page)).vesselList.vesselsInViewport?.length ?? 0) > 2000, 45_000);
      // Set before the panel is opened, because opening it is what sends the first batch. With
      // `times: 1`, only that one fails.
      await setFault(session.standIn.url, 'graphql:vesselListById', { mode: 'status', status: 500, times: 1 });
      await page.locator('tnx-vessel-list-control button').click();
      const panel = page.locator('tnx-vessel-list');
      await panel.locator('tn-vessel-list-result').first().waitFor({ timeout: 20_000 });
      // the first batch fails once and is sent again
      await waitFor(() => panel.locator('tn-vessel-list-result').first().innerText().then((t) => t.includes('MMSI')), 20_000);
      const viewport = panel.locator('cdk-virtual-scroll-viewport');
      for (let step = 1; step <= 10; step++) {
        // The height is read anew on each step, so a change in it between steps is taken into
        // account. The last step sets scrollTop to the full scrollHeight, which the browser limits
        // to the end of the list.
        await viewport.evaluate((el, s) => (el.scrollTop = (el.scrollHeight * s) / 10), step);
        await page.waitForFunction(() => document.querySelectorAll('tnx-vessel-list tn-vessel-list-result').length > 0);
      }
      await waitFor(() => panel.locator('tn-vessel-list-result').last().innerText().then((t) => t.includes('MMSI')), 20_000);
      const drawn = await panel.locator('.vessel-list-item').count();
      assert.ok(drawn < 40, `${drawn} rows drawn`);
      const batches = ops.filter((o) => o.name === 'vesselListById').map((o) => o.variables['vesselIds'] as number[]);
      const inView = (await explorerState(page)).vesselList.vesselsInViewport.length;
      // The set counts each id once, since the failed batch and its repeat ask for the same ones.
      // With 2,800 vessels in view, fewer than 700 different ids may have been requested after
      // scrolling through the whole list.
      assert.ok(new Set(batches.flat()).size < inView / 4, `${new Set(batches.flat()).size} of ${inView} asked for`);
      assert.ok(batches.length >= 2);
    });
  });

  describe('result rows', () => {
    // Widths either side of the smallest screen step, where the side margins go from 20 px to 10 px.
    const MARGINS = [
      [1440, 20],
      [371, 20],
      [370, 10],
      [360, 10],
    ] as const;

    /** The row's computed side margins and the room it leaves to both sides within its list entry. */
    const sides = (row: ReturnType<Page['locator']>) =>
      row.evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const entry = el.parentElement!.getBoundingClientRect();
        // Joins the two declared margins and the two measured gaps, for example "20px 20px 20px
        // 20px". The gaps catch a row that has the right margins but is too wide for its entry, so
        // that it sticks out on the right.
        return [style.marginLeft, style.marginRight, `${Math.round(box.left - entry.left)}px`, `${Math.round(entry.right - box.right)}px`].join(' ');
      });

    async function expectMargins(page: Page, row: ReturnType<Page['locator']>, what: string): Promise<void> {
      // Leaves the page at the last width, 360 px. Callers set the width back to 1440 before they
      // go on with the wide layout.
      for (const [width, margin] of MARGINS) {
        await page.setViewportSize({ width, height: 800 });
        const expected = Array(4).fill(`${margin}px`).join(' ');
        // A time-out is swallowed here on purpose: the assertion after it then fails with the
        // actual and expected margins, which says more than a bare time-out.
        await waitFor(async () => (await sides(row)) === expected).catch(() => undefined);
        assert.equal(await sides(row), expected, `${what} at ${width} px`);
        // up to 640 px the panel is a sheet over the whole width, so the row's right end stays on screen
        const panel = await row.evaluate((el) => {
          const box = el.closest('tn-map-modal')!.getBoundingClientRect();
          return { left: Math.round(box.left), right: Math.round(box.right) };
        });
        const sheet = { left: 0, right: width };
        // At 371 px the panel has to run from 0 to 371, although the row already has its wide
        // margins there: the two layouts change at different widths. At 1440 px only the panel's
        // width of 460 is checked, not its place.
        if (width <= 640) assert.deepEqual(panel, sheet, `${what}'s panel at ${width} px`);
        else assert.equal(panel.right - panel.left, 460, `${what}'s panel at ${width} px is a card`);
      }
    }

    it('keep 20 px to both sides in the search results, their placeholders and the vessel list, 10 px up to 370 px wide, on a sheet over the whole width up to 640 px', async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer?search=star&searchOpen=true');
      const { page } = opened;
      const row = page.locator('tnx-search tn-vessel-list-result').first();
      await waitFor(() => row.innerText().then((t) => t.includes('MMSI')), 20_000);
      await expectMargins(page, row, 'search result');

      // Details that never come keep the placeholders, which share the row's layout.
      await page.setViewportSize({ width: 1440, height: 800 });
      // No `times` is given, so the details stay unanswered however often they are asked for, and
      // the placeholders last through all four widths. It is set before the new term is typed, so
      // that the requests of that search already meet it.
      await setFault(session.standIn.url, 'graphql:searchVesselDetails', { mode: 'hang' });
      await typeSearch(page, 'spirit');
      const skeleton = page.locator('tnx-search tn-vessel-list-result-skeleton').first();
      await skeleton.waitFor({ timeout: 20_000 });
      await expectMargins(page, skeleton, 'placeholder');

      await page.setViewportSize({ width: 1440, height: 800 });
      await jump(page, { center: await busySpot(), zoom: 9 });
      await waitForVessels(page, 5);
      await page.locator('tnx-vessel-list-control button').click();
      const listed = page.locator('tnx-vessel-list tn-vessel-list-result').first();
      await waitFor(() => listed.innerText().then((t) => t.includes('MMSI')), 20_000);
      await expectMargins(page, listed, 'vessel list row');
    });
  });

  describe('map buttons and panels', () => {
    /** How each radio of a panel is drawn: the kit's round box shown in place of the browser's, and the gap to its label. */
    const radios = (page: Page, selector: string) =>
      page.locator(selector).evaluateAll((labels) =>
        labels.map((label) => {
          const inner = label.querySelector('.ant-radio-inner') as HTMLElement | null;
          const native = label.querySelector('input[type="radio"]') as HTMLElement;
          const box = inner?.getBoundingClientRect();
          const text = label.querySelector(':scope > span:not(.ant-radio)') as HTMLElement | null;
          const style = inner ? getComputedStyle(inner) : null;
          // where the letters start, padding left out
          const letters = document.createRange();
          // Measures from the text itself rather than from its span, whose box would include the
          // padding. With the round box ending at 36 px and the letters starting at 44 px, the gap
          // is 8. If the box or the text is missing, the gap becomes -1 and fails the minimum of
          // 4.
          if (text) letters.selectNodeContents(text);
          return {
            label: (text?.textContent ?? '').trim(),
            round: !!box && box.width >= 14 && Math.abs(box.width - box.height) < 1 && style!.borderRadius === '50%' && style!.borderStyle === 'solid',
            nativeHidden: getComputedStyle(native).opacity === '0',
            gap: box && text ? Math.round(letters.getBoundingClientRect().left - box.right) : -1,
          };
        }),
      );

    function assertStyledRadios(found: Awaited<ReturnType<typeof radios>>, labels: string[]): void {
      // The given labels must appear once each and in this order. Other radios may stand among
      // them, but the loop below holds those to the same look. An empty result fails here, so the
      // loop cannot pass for lack of radios.
      assert.deepEqual(found.map((r) => r.label).filter((l) => labels.includes(l)), labels);
      for (const r of found) {
        assert.ok(r.round && r.nativeHidden, `${r.label}: the kit's radio, not the browser's: ${JSON.stringify(r)}`);
        assert.ok(r.gap >= 4, `${r.label}: the label stands apart from its radio: ${JSON.stringify(r)}`);
      }
    }

    it('draws the radios of "Map Style" and "Vessel Name Labels" in the kit\'s style, apart from their labels', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      await page.locator('pw-layer-control button').click();
      await page.locator('tn-map-modal.map-layers-modal label.base-layer-option').first().waitFor({ state: 'visible', timeout: 10_000 });
      assertStyledRadios(await radios(page, 'tn-map-modal.map-layers-modal label.base-layer-option'), ['ENC', 'Ternvale Street']);
      await assertAccessible(page, { include: 'tn-map-modal.map-layers-modal' });

      await page.locator('pw-settings-control button').click();
      await page.locator('tn-map-modal.tnx-settings-modal label.label-mode').first().waitFor({ state: 'visible', timeout: 10_000 });
      assertStyledRadios(await radios(page, 'tn-map-modal.tnx-settings-modal label.label-mode'), ['Automatically', 'Always Visible', 'Never Visible', 'Manually']);
      // the chosen mode shows the kit's checked look
      assert.equal(await page.locator('tn-map-modal.tnx-settings-modal label.label-mode.ant-radio-wrapper-checked').count(), 1);
      await assertAccessible(page, { include: 'tn-map-modal.tnx-settings-modal' });
      // the switches and the zoom field, drawn now, are named by their texts
      await page.locator('tn-map-modal.tnx-settings-modal label.label-mode', { hasText: 'Manually' }).click();
      // The field appears only once "Manually" is chosen. Waiting for it makes the second
      // accessibility check cover controls that were not there during the first.
      await page.locator('tn-map-modal.tnx-settings-modal nz-input-number input').waitFor({ timeout: 10_000 });
      await assertAccessible(page, { include: 'tn-map-modal.tnx-settings-modal' });
    });

    it('draws the filter, ruler and settings icons near-white over a dark base map, each readable on its button', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      const BUTTONS = ['tnx-map-filter-toggle button', 'pw-ruler-control button', 'pw-settings-control button'];
      // Turns "rgb(12, 34, 56)" into [12, 34, 56]. A fourth number, the alpha value, is cut off,
      // so colours are compared as if they were opaque.
      const rgbOf = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      /** The icon's colour (the fill of a drawn picture, else the text colour) and the colour of the button's group beneath it. */
      const looks = async () => {
        const raw = await page.evaluate(
          (selectors) =>
            selectors.map((sel) => {
              const button = document.querySelector(sel) as HTMLElement;
              const glyph = (button.querySelector('i, svg') as HTMLElement | null) ?? button;
              return {
                picture: getComputedStyle(button).backgroundImage,
                colour: getComputedStyle(glyph).color,
                ground: getComputedStyle(button.closest('.maplibregl-ctrl-group')!).backgroundColor,
              };
            }),
          BUTTONS,
        );
        return raw.map(({ picture, colour, ground }) => {
          // An icon drawn as a background picture has its colour inside the data URI, where "%23"
          // is the encoded "#". From fill='%23f5f5f5' comes [245, 245, 245]. Without a six-digit
          // fill in single quotes, the text colour is used instead.
          const fill = /fill='%23([0-9a-f]{6})'/i.exec(picture)?.[1];
          return { icon: fill ? [0, 2, 4].map((i) => parseInt(fill.slice(i, i + 2), 16)) : rgbOf(colour), ground: rgbOf(ground) };
        });
      };
      const luminance = (c: number[]) => {
        // The WCAG formula for relative luminance: each channel is made linear first, then
        // weighted. Black gives 0 and white gives 1.
        const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contrast = (a: number[], b: number[]) => {
        // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
        // White against black gives 1.05 / 0.05 = 21; the 4.5 asked for below is the WCAG AA
        // minimum for normal text.
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const nearWhite = (c: number[]) => c.every((v) => v >= 240);
      // the buttons fade between their colours: read them once every fade has ended
      const settled = () =>
        page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, {
          timeout: 15_000,
        });

      // The class names the look of the controls, not of the map: "theme-dark" goes with dark
      // icons on light buttons, and choosing the dark base map below switches it to "theme-light".
      assert.match((await page.locator('pw-map').getAttribute('class')) ?? '', /theme-dark/);
      await settled();
      for (const look of await looks()) {
        assert.ok(!nearWhite(look.icon) && contrast(look.icon, look.ground) >= 4.5, `dark icon on a light button: ${JSON.stringify(look)}`);
      }

      await page.locator('pw-layer-control button').click();
      await page.locator('tn-map-modal.map-layers-modal label.base-layer-option', { hasText: /^Ternvale Dark$/ }).click();
      await page.locator('pw-map.theme-light').waitFor({ timeout: 30_000 });
      await page.locator('pw-layer-control button').click();
      await page.locator('tn-map-modal.map-layers-modal').waitFor({ state: 'hidden', timeout: 10_000 });
      // Takes the pointer off the button just clicked, so that a hover colour does not enter the
      // contrast check of the corner.
      await page.mouse.move(600, 500);
      await settled();
      const light = await looks();
      light.forEach((look, i) => {
        assert.ok(nearWhite(look.icon), `${BUTTONS[i]}: near-white icon: ${JSON.stringify(look)}`);
        assert.ok(contrast(look.icon, look.ground) >= 4.5, `${BUTTONS[i]}: readable on its button: ${JSON.stringify(look)}`);
      });
      await assertAccessible(page, { include: '.maplibregl-ctrl-top-right' });

      // while drawing, the ruler keeps its dark icon on the bright green, with the pointer on it as well
      await page.locator('pw-ruler-control button').click();
      await page.locator('pw-ruler-control button.drawing').waitFor({ timeout: 10_000 });
      await settled();
      // Index 1 is the ruler, following the order of BUTTONS. Its background is read from the
      // button itself in the next step, because while drawing the green lies on the button and not
      // on the group that `looks` measures.
      const drawing = (await looks())[1];
      const green = rgbOf(await page.locator('pw-ruler-control button').evaluate((b) => getComputedStyle(b).backgroundColor));
      assert.ok(green[1] > 200 && !nearWhite(drawing.icon) && contrast(drawing.icon, green) >= 4.5, JSON.stringify({ drawing, green }));
    });
  });

  describe('distance ruler', () => {
    async function mapPoint(page: Page, lngLat: [number, number]): Promise<{ x: number; y: number }> {
      return page.evaluate((p) => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const point = m.project(p);
        const box = m.getCanvas().getBoundingClientRect();
        // `project` counts from the canvas's corner, while the mouse works in page coordinates.
        // With the canvas starting at 60 and a projected x of 300, the mouse has to go to 360. The
        // result holds only as long as the map does not move.
        return { x: box.left + point.x, y: box.top + point.y };
      }, lngLat);
    }

    const rulerFeatures = (page: Page) =>
      page.evaluate(async () => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        // A source that does not exist yet counts as having no features, so the waits below can
        // poll from the start without the probe throwing.
        const [lines, handles] = await Promise.all(['measure-ruler-line-source', 'measure-handle-source'].map((id) => m.getSource(id)?.getData()));
        return { lines: (lines as any)?.features ?? [], handles: (handles as any)?.features ?? [] };
      });

    it('draws the ruler of the address, and a measured ruler goes into the address', async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer?ruler=-30.2,0,-29.8,0.1');
      const { page } = opened;
      // A complete ruler has two features in this source, the line first and the polygon of its
      // radius circle second.
      await waitFor(async () => (await rulerFeatures(page)).lines.length === 2, 30_000);
      const { lines } = await rulerFeatures(page);
      assert.deepEqual(lines[0].geometry.coordinates, [
        [-30.2, 0],
        [-29.8, 0.1],
      ]);
      await dispatch(page, { type: '[tnx] Set Ruler Points', origin: [-30.2, 0], destination: [-29.5, 0.25] });
      // Compares the numbers rather than the text, so "-30.20" in the address would count the same
      // as "-30.2".
      await waitFor(async () => new URL(page.url()).searchParams.get('ruler')?.split(',').map(Number).join() === '-30.2,0,-29.5,0.25');
    });

    it('measures between two clicks with the radius circle, drags an end and ends the drag on a release anywhere', async () => {
      opened = await openExplorer(session.browser, session.standIn.url);
      const { page } = opened;
      await jump(page, { center: [-30, 0], zoom: 8 });
      // The ruler's layers have to be on the map before the button is used, otherwise the clicks
      // that follow could come too early for it.
      await page.waitForFunction(() => !!(document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getLayer('measure-handle-base-circle'), null, { timeout: 30_000 });
      await page.locator('pw-ruler-control button').click();
      await waitFor(() => page.locator('pw-ruler-control button.drawing').count());
      const a = await mapPoint(page, [-30.2, 0]);
      const b = await mapPoint(page, [-29.8, 0]);
      await page.mouse.click(a.x, a.y);
      await page.mouse.move(b.x, b.y, { steps: 4 });
      await page.mouse.click(b.x, b.y);
      await waitFor(async () => {
        const s = (await explorerState(page)).measureTools;
        return s.rulerOrigin && s.rulerDestination;
      });
      const measured = (await explorerState(page)).measureTools;
      // The points come from mouse positions on screen, so they match the wanted coordinates only
      // to within a fraction of a pixel; 0.05° leaves ample room for that.
      assert.ok(Math.abs(measured.rulerOrigin[0] + 30.2) < 0.05 && Math.abs(measured.rulerDestination[0] + 29.8) < 0.05, JSON.stringify(measured));
      await waitFor(async () => (await rulerFeatures(page)).lines.length === 2);
      const { lines } = await rulerFeatures(page);
      assert.deepEqual(lines.map((f: any) => f.geometry.type), ['LineString', 'Polygon']);
      // Both points lie on the equator, 0.4° apart. At about 60 nautical miles per degree that
      // makes some 24 NM, and due east is a bearing of 90.0°.
      assert.match(lines[0].properties.text, /^2\d\.\d\d NM {3}90\.0°$/);
      assert.equal(await page.locator('pw-ruler-control button.drawing').count(), 0);
      // The two clicks belong to the ruler and must not also select a vessel lying under them.
      assert.equal((await explorerState(page)).selectedVessel?.vesselId ?? null, null);

      // drag the far end and let go over the map beside it, away from the handle
      await page.mouse.move(b.x, b.y);
      await page.mouse.down();
      const c = await mapPoint(page, [-29.8, 0.2]);
      await page.mouse.move(c.x, c.y, { steps: 6 });
      // At zoom 8 a degree of longitude is about 364 px wide, so 40 px are roughly 0.11°. The
      // release thus lies near longitude -29.69 and latitude 0.09, which is why the check below
      // asks for more than -29.8 and more than 0.05.
      await page.mouse.move(c.x + 40, c.y + 40, { steps: 2 });
      await page.mouse.up();
      await waitFor(async () => (await rulerFeatures(page)).lines.length === 2);
      const dragged = (await explorerState(page)).measureTools.rulerDestination;
      assert.ok(dragged[1] > 0.05 && dragged[0] > -29.8, JSON.stringify(dragged));
      await assertAccessible(page, { include: 'pw-ruler-control' });
      // released: the ruler is at rest again, so the button starts a new measurement (it does nothing mid-drag)
      await page.locator('pw-ruler-control button').click();
      await waitFor(() => page.locator('pw-ruler-control button.drawing').count());
      // A second click while drawing calls the measurement off. This brings the ruler back to rest
      // before the store actions below set its points.
      await page.locator('pw-ruler-control button').click();
      await waitFor(async () => (await page.locator('pw-ruler-control button.drawing').count()) === 0);

      // a ruler from the store that shares one end with the shown ruler is drawn too
      await dispatch(page, { type: '[tnx] Set Ruler Points', origin: measured.rulerOrigin, destination: dragged });
      await waitFor(async () => (await rulerFeatures(page)).lines.length === 2);
      await dispatch(page, { type: '[tnx] Set Ruler Points', origin: measured.rulerOrigin, destination: [-30.2, 0.3] });
      await waitFor(async () => {
        const { lines: now } = await rulerFeatures(page);
        // Only the far end differs from the ruler shown before, and there are two features either
        // way, so counting them would not show the change. The latitude of the line's second point
        // does.
        return now[0]?.geometry.coordinates[1][1] === 0.3;
      });
    });
  });
});
