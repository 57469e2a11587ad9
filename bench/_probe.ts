/*
 * Scrolls the signed-in all-classes list down in four big wheel turns, printing its scroll
 * figures, mounted card count and `courses/all` requests along the way.
 */
import { openBenchPage, runBench, tokenOf } from './appPage';
runBench(async ({ api, webUrl, browser: launch }) => {
  const browser = await launch();
  const accessToken = await tokenOf(api.url, 1001);
  const { page } = await openBenchPage(browser, { accessToken });
  // Listeners go on before `goto`, so start-up errors and requests are caught.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('request', (r) => { if (r.url().includes('courses/all')) console.log('REQ', r.url().slice(-40)); });
  await page.goto(webUrl);
  await page.getByTestId('main-tab-AllClassesScreen').click();
  await page.getByTestId('class-card-301').waitFor();
  const info = () => page.evaluate(() => { const l = document.querySelector('[data-testid="class-list-ac-0"]') as HTMLElement; return l ? [l.scrollTop, l.scrollHeight, l.clientHeight, document.querySelectorAll('[data-testid^="class-card-"]').length] : null; });
  for (let i = 0; i < 4; i++) {
    // The wheel scrolls whatever is under the pointer.
    await page.getByTestId('class-list-ac-0').hover();
    await page.mouse.wheel(0, 20000);
    // Four readings over about 1.2 s show rows arriving late.
    for (let j = 0; j < 4; j++) { await page.waitForTimeout(300); console.log(i, await info()); }
  }
});
