/*
 * Drives the app through its start with and without network, an update from the menu and a restart
 * after a failed download, and checks the server's headers and routes. A test sets
 * `portal.scenario` before the step that downloads, since that decides the answer, and reads
 * `portal.requests` to see what arrived. Where the state during a download matters,
 * `holdDownloads` is set up before the page loads, and each held download goes on at `pass()`.
 * Draws are checked by their place in the list and their date, taken from the same export the
 * portal serves.
 */
import {
  chooseMenuEntry,
  drawHeading,
  expect,
  exportDrawDate,
  exportWithDraws,
  holdDownloads,
  ok,
  openApp,
  pickInBar,
  progressIndicator,
  test,
  waitForDraws,
  windowButton,
  EXPORT_2026_07,
  EXPORT_2026_07_NEWEST,
  PORTAL_PORT,
  type PortalScenario,
} from './support/fixtures.ts';

const NO_CONNECTION = 'No internet connection for data download!';

test.describe('first start', () => {
  test('without network: the indicator, then the no-connection text, 100 DRAWS and a random pick', async ({ page, portal }) => {
    portal.scenario = { kind: 'resetBeforeAnswer' };
    const downloads = await holdDownloads(page);
    await page.goto('/');
    // Holding the request keeps the app in its loading state for as long as the checks need;
    // otherwise the indicator could be gone before it is looked for.
    const held = await downloads.next();
    await expect(progressIndicator(page)).toBeVisible();
    await expect(page.getByText(NO_CONNECTION)).toBeHidden();
    await held.pass();

    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(progressIndicator(page)).toBeHidden();
    await expect(windowButton(page)).toHaveText('100 DRAWS');
    // Without draws there are no tabs at all, yet the window button and the pick still work.
    await expect(page.getByRole('tab')).toHaveCount(0);
    const pick = await pickInBar(page);
    expect(pick.main).toHaveLength(5);
    expect(pick.extra).toHaveLength(1);
    // A set drops duplicates, so a size of 5 means five different main numbers.
    expect(new Set(pick.main).size).toBe(5);
  });

  test('without network: "Try again" runs the start-up download again and shows the draws once it answers', async ({ page, portal }) => {
    portal.scenario = { kind: 'resetBeforeAnswer' };
    await page.goto('/');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    // Kept for the end of the test: neither the failed retry nor the successful one may change the
    // pick in the bar.
    const pick = await pickInBar(page);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // Still no network: the same text, and the button is there for the next try.
    await tryAgain.click();
    // The text is on screen already before the tap, so its presence alone would prove nothing. The
    // second request shows that the retry really ran.
    await expect.poll(() => portal.requests.length).toBe(2);
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();

    portal.scenario = ok(EXPORT_2026_07);
    await tryAgain.click();
    await waitForDraws(page);
    expect(portal.requests).toHaveLength(3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pickInBar(page)).toEqual(pick);
  });

  test('with data: the indicator until the draws are in, then tab "Main" with the newest draw and the window summary', async ({ page, portal }) => {
    const downloads = await holdDownloads(page);
    await page.goto('/');
    const held = await downloads.next();
    await expect(progressIndicator(page)).toBeVisible();
    await held.pass();

    await waitForDraws(page);
    expect(portal.requests).toHaveLength(1);
    expect(portal.requests[0].url).toBe('/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true');
    await expect(page.getByRole('tab', { name: 'Main', selected: true })).toBeVisible();
    await expect(windowButton(page)).toHaveText('100 DRAWS');

    // The newest draw: 02 39 44 46 56 with MegaBall 23.
    const first = page.getByRole('listitem').filter({ has: drawHeading(page, 0, EXPORT_2026_07_NEWEST) });
    // The export pads numbers to two digits, the balls do not: "02" shows as "2".
    await expect(first.getByRole('button')).toHaveText(['2', '39', '44', '46', '56', '23']);
    // Of 2, 39, 44, 46 and 56 only 39 is odd, giving 4 to 1; the Mega Ball 23 adds an odd number
    // for the line below.
    await expect(first.getByText('4 Even / 1 Odd Drawings', { exact: true })).toBeVisible();
    await expect(first.getByText('4 Even / 2 Odd Drawings (inc MB)', { exact: true })).toBeVisible();
    // 2 + 39 + 44 + 46 + 56 = 187, and with the Mega Ball 23 it is 210. The step to the parent
    // element is needed because the sums stand beside the label, not in it.
    await expect(first.getByText('The sum of drawn numbers').locator('..')).toHaveText(/187\s*210$/);
    const summary = first.getByRole('group', { name: 'Statistics of the analysed draws' });
    await expect(summary).toContainText('Statistics');
    await expect(summary).toContainText('Inc MB');
    for (const label of ['Odd numbers drawn', 'Even numbers drawn', 'The Average sum of drawn numbers']) {
      await expect(summary.getByText(label)).toBeVisible();
    }
    // Only the newest draw's block carries the summary.
    const second = page.getByRole('listitem').filter({ has: drawHeading(page, 1, exportDrawDate(1)) });
    await expect(second).toBeVisible();
    await expect(second.getByText('Statistics')).toHaveCount(0);
  });

  test('the window summary totals the newest 100 draws', async ({ page }) => {
    await openApp(page);
    // Worked out from the export's first 100 draw lines, independently of the app's counting.
    const lines = EXPORT_2026_07.split('\n').slice(1, 101).map((l) => l.replaceAll('"', '').split(','));
    let oddMain = 0;
    let oddAll = 0;
    let sumMain = 0;
    let sumAll = 0;
    for (const [, mains, extra] of lines) {
      const numbers = mains.split(' ').map(Number);
      oddMain += numbers.filter((n) => n % 2 === 1).length;
      // The remainder adds 1 for an odd Mega Ball and 0 for an even one. The draw 02 39 44 46 56
      // with 23 adds 1 to `oddMain` and 2 to `oddAll`.
      oddAll += numbers.filter((n) => n % 2 === 1).length + (Number(extra) % 2);
      sumMain += numbers.reduce((a, b) => a + b, 0);
      sumAll += numbers.reduce((a, b) => a + b, 0) + Number(extra);
    }
    const summary = page.getByRole('group', { name: 'Statistics of the analysed draws' });
    await expect(summary.getByText('Odd numbers drawn').locator('..')).toHaveText(`Odd numbers drawn${oddMain}${oddAll}`);
    // 100 draws hold 500 main numbers, or 600 with the Mega Balls, and what is not odd is even.
    await expect(summary.getByText('Even numbers drawn').locator('..')).toHaveText(`Even numbers drawn${500 - oddMain}${600 - oddAll}`);
    await expect(summary.getByText('The Average sum of drawn numbers').locator('..')).toHaveText(
      `The Average sum of drawn numbers${Math.round(sumMain / 100)}${Math.round(sumAll / 100)}`,
    );
  });

  test('the main tab lists every draw of the history, down to the oldest', async ({ page, portal }) => {
    portal.scenario = ok(exportWithDraws(650));
    await openApp(page);
    // The oldest draw is at the far end of a long list, so the tab's own scroller is moved, not
    // the page.
    await page.getByTestId('tab-main-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Places count from 0, so 650 draws end at 649 and nothing may stand at 650.
    await expect(drawHeading(page, 649, exportDrawDate(649))).toBeVisible();
    await expect(drawHeading(page, 650)).toHaveCount(0);
    await expect(page.locator('[data-part="scroll-thumb"]').first()).toBeVisible();
  });
});

test.describe('update from the menu', () => {
  // The failures come at different depths: no answer, an answer with an error status, and a
  // complete answer with only a heading line. Each has its own text in the dialog.
  const failures: { name: string; scenario: PortalScenario; text: string }[] = [
    { name: 'no network', scenario: { kind: 'resetBeforeAnswer' }, text: 'Internet connection error' },
    { name: 'a bad status', scenario: { kind: 'status', status: 503 }, text: 'Http status error [503]' },
    { name: 'a file without draws', scenario: ok('Draw Date,Winning Numbers,Mega Ball,Multiplier\n'), text: 'The downloaded results hold no draws from line 2 on' },
  ];
  for (const { name, scenario, text } of failures) {
    test(`fails with ${name}: the error dialog, and after "OK" the same draws`, async ({ page, portal }) => {
      await openApp(page);
      // Set only after the app has opened, so the start-up download succeeds and there are draws
      // that the failed update must leave alone.
      portal.scenario = scenario;
      await chooseMenuEntry(page, 'Update lottery results');
      const dialog = page.getByRole('dialog', { name: 'Update lottery results error' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
      // A tap beside the dialog does not close it.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
      await expect(windowButton(page)).toHaveText('100 DRAWS');
    });
  }

  test('succeeds: the newer draws replace the earlier ones and the window stays', async ({ page, portal }) => {
    // This export starts one draw later than the full one, so its newest draw is the one at place
    // 1 there.
    portal.scenario = ok(exportWithDraws(650, 1));
    await openApp(page, { newest: exportDrawDate(1) });
    portal.scenario = ok(EXPORT_2026_07);
    await chooseMenuEntry(page, 'Update lottery results');
    // The newest date at place 0 is what tells the new export from the old one.
    await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(windowButton(page)).toHaveText('100 DRAWS');
  });

  test('started while the start-up download runs: the indicator stays until both have finished, over the draws', async ({ page }) => {
    const downloads = await holdDownloads(page);
    await page.goto('/');
    // Taken before the menu entry is chosen, so the first held download is surely the start-up one
    // and the next is the update.
    const startUp = await downloads.next();
    await chooseMenuEntry(page, 'Update lottery results');
    const update = await downloads.next();
    await startUp.pass();
    await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
    // One download has finished and the other is still held. An indicator that the first to finish
    // switched off would fail here.
    await expect(progressIndicator(page)).toBeVisible();
    await update.pass();
    await expect(progressIndicator(page)).toBeHidden();
    await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
  });
});

test.describe('restart after a failed download', () => {
  // The broken transfers carry the full export, whose newest draw is newer than the stored one, so
  // accepting part of it would show. The last case is a successful answer with no draws in it.
  const failures: { name: string; scenario: PortalScenario }[] = [
    { name: 'no network', scenario: { kind: 'resetBeforeAnswer' } },
    { name: 'a bad status', scenario: { kind: 'status', status: 500 } },
    { name: 'a transfer that breaks off', scenario: { kind: 'resetMidBody', body: EXPORT_2026_07 } },
    { name: 'fewer bytes than announced', scenario: { kind: 'shortBody', body: EXPORT_2026_07 } },
    { name: 'a body that holds no draws', scenario: ok('<html>maintenance</html>\n') },
  ];
  for (const { name, scenario } of failures) {
    test(`after ${name}, shows the draws of the earlier download without a message`, async ({ page, portal }) => {
      portal.scenario = ok(exportWithDraws(650, 1));
      await openApp(page, { newest: exportDrawDate(1) });
      portal.scenario = scenario;
      await page.reload();
      // The date of the earlier download's newest draw at place 0 shows that the stored draws were
      // used and nothing of the failed answer.
      await expect(drawHeading(page, 0, exportDrawDate(1))).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
      // The browser may try a dropped connection once more by itself.
      expect(portal.requests.length).toBeGreaterThanOrEqual(2);
    });
  }
});

test('the server sends a Content-Security-Policy and the app runs under it', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during loading are recorded
  // too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const response = await page.goto('/');
  const csp = response?.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("script-src 'self'");
  expect(csp).not.toContain('unsafe-eval');
  // The pattern ends at a semicolon or the end of the header, so the app's origin and the portal
  // must be the only connection targets listed.
  expect(csp).toMatch(new RegExp(`connect-src 'self' http://127\\.0\\.0\\.1:${PORTAL_PORT}(;|$)`));
  // `[^;]*` keeps the search within the `script-src` directive; another directive may hold
  // `unsafe-inline` without failing this.
  expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
  await expect(drawHeading(page, 0, EXPORT_2026_07_NEWEST)).toBeVisible();
  // Opening a tab and a dialog runs more of the app under the policy before the recorded
  // violations are read.
  await page.getByRole('tab', { name: 'Triple Table' }).click();
  await windowButton(page).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});

test('a missing asset is a 404, a deep link opens the app', async ({ request }) => {
  const asset = await request.get('/assets/no-such-file.js');
  expect(asset.status()).toBe(404);
  // Had the server fallen back to the app's page here, the browser would get HTML where it expects
  // a script.
  expect(asset.headers()['content-type']).not.toContain('text/html');
  // These headers are what a browser sends when it navigates to a page; they set this request
  // apart from one for an asset.
  const deep = await request.get('/some/page', { headers: { Accept: 'text/html', 'Sec-Fetch-Mode': 'navigate' } });
  expect(deep.status()).toBe(200);
  expect(deep.headers()['content-type']).toContain('text/html');
  const index = await request.get('/');
  // Reads the script's path from the served page instead of fixing a name here. With no match it
  // is undefined, which the next check catches before the path is requested.
  const script = (await index.text()).match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  const js = await request.get(script!);
  expect(js.headers()['content-type']).toContain('text/javascript');
});
