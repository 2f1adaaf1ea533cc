/*
 * Opens a task at phone size, then plays a list of steps on it. The task id is the first argument,
 * and the second is a JSON array of [kind, argument, text] entries, carried out in order.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from '/work/issue-8/dev-server/server.mjs';
const server = await startDevServer({ port: 0, wwwDir: '/work/issue-8/www' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await fetch(`${server.url}/__control/state`, { method: 'POST', body: JSON.stringify({ appMessage: '' }) });
await page.goto(server.url + '/');
await page.waitForURL(/dashboard/);
await page.evaluate((path) => { history.pushState({}, '', path); dispatchEvent(new PopStateEvent('popstate', { state: {} })); }, `/auth/task-view/${process.argv[2]}`);
await page.waitForTimeout(1500);
const steps = JSON.parse(process.argv[3] ?? '[]');
// For example [["click",".back-button"],["shot","/tmp/a.png"]] clicks the first match, then saves
// a picture. Only "fill" uses the third entry, as the text to type; an unknown kind does nothing.
for (const [kind, arg, file] of steps) {
  if (kind === 'click') await page.locator(arg).first().click();
  if (kind === 'eval') await page.evaluate(arg);
  if (kind === 'fill') await page.locator(arg).fill(file);
  if (kind === 'wait') await page.waitForTimeout(Number(arg));
  if (kind === 'shot') { await page.waitForTimeout(700); await page.screenshot({ path: arg }); }
}
await browser.close(); await server.close();
