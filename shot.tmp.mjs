/*
 * Takes pictures of the task screen at phone size. It starts the development server on a free
 * port, waits for the dashboard in Chromium and moves the app to the task named by the first
 * argument, or 1101. The second argument is the picture's path; a third adds a picture scrolled to
 * the bottom.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from '/work/issue-8/dev-server/server.mjs';
const server = await startDevServer({ port: 0, wwwDir: '/work/issue-8/www' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text()); });
await fetch(`${server.url}/__control/state`, { method: 'POST', body: JSON.stringify({ appMessage: '' }) });
await page.goto(server.url + '/');
await page.waitForURL(/dashboard/);
const id = process.argv[2] ?? '1101';
// pushState alone does not tell the router; the popstate event makes it follow the path without a
// reload.
await page.evaluate((path) => { history.pushState({}, '', path); dispatchEvent(new PopStateEvent('popstate', { state: {} })); }, `/auth/task-view/${id}`);
await page.waitForTimeout(2000);
await page.screenshot({ path: process.argv[3] ?? '/tmp/i8/shot.png' });
if (process.argv[4]) { await page.evaluate(() => document.querySelector('app-task-view ion-content').scrollToBottom(0)); await page.waitForTimeout(600); await page.screenshot({ path: process.argv[4] }); }
await browser.close(); await server.close();
