import { expect, openMenuEntry, test } from '../fixtures';
import { listShown, scrollToEnd, startSignedIn, taskRows } from './task-list-helpers';

interface DemoState {
  tenants: { demo: { tasks: Record<string, unknown>[] } };
}

const ROWS = 1000;

// A trace snapshots the whole page at every step: with 1,000 rows that, not the app, would be measured.
test.use({ trace: 'off' });

test('1,000 rows paged in and scrolled: the longest main-thread task is reported', async ({
  page,
  backend,
  device,
  devServer,
}) => {
  test.setTimeout(120_000);
  // Bulk rows straight into the back end's state (reset before each test).
  const { tasks } = (devServer as unknown as { state: DemoState }).state.tenants.demo;
  const model = tasks.find((task) => task['title'] === 'Low task due today')!;
  for (let i = 0; i < ROWS; i += 1) {
    tasks.push({
      ...model,
      id: 20_000 + i,
      title: `Bulk row ${i + 1} of the performance check`,
      forwards: [],
    });
  }
  await page.addInitScript(() => {
    const record = { tasks: [] as { start: number; duration: number }[] };
    (window as unknown as { longTasks: typeof record }).longTasks = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await startSignedIn(page, backend, device);
  await openMenuEntry(page, 'All Task', /\/auth\/all-task$/);
  await listShown(page);
  await page.locator('.screen-filter').click();
  await page.locator('ion-modal input[placeholder="Client Name"]').waitFor();
  await page.locator('ion-modal .filter-tile', { hasText: 'Task/Descp' }).click();
  await page.locator('ion-modal input[placeholder="Task Name"]').fill('Bulk row');
  await page.locator('ion-modal .filters-apply').click();
  await expect(taskRows(page).first()).toContainText('Bulk row 1000');
  await expect(taskRows(page)).toHaveCount(20);

  const from = await page.evaluate(() => performance.now());
  for (let shown = 40; shown <= ROWS; shown += 20) {
    await scrollToEnd(page);
    // Polled every frame: expect's own back-off would dominate the figure.
    await page.waitForFunction(
      (want) => document.querySelectorAll('app-common-task-list ion-item-sliding').length >= want,
      shown,
    );
  }
  const pagedIn = Math.round((await page.evaluate(() => performance.now())) - from);
  // Scroll the whole list back up and down again, as a user flicking through it; the pointer
  // leaves the rows first, as a finger does (a resting mouse would repaint hovered rows).
  await page.mouse.move(200, 20);
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 40; step += 1) {
      await page
        .locator('app-common-task-list ion-content')
        .evaluate(async (content: HTMLIonContentElement, by) => {
          (await content.getScrollElement()).scrollBy(0, by);
        }, direction * 2500);
      await page.waitForTimeout(16);
    }
  }
  await page.waitForTimeout(500);
  const { longest, count } = await page.evaluate((since) => {
    const tasks = (
      window as unknown as { longTasks: { tasks: { start: number; duration: number }[] } }
    ).longTasks.tasks.filter((task) => task.start >= since);
    return { longest: Math.max(0, ...tasks.map((task) => task.duration)), count: tasks.length };
  }, from);
  const figure =
    `longest main-thread task while paging in (${pagedIn} ms for 50 pages) and scrolling ` +
    `${ROWS} rows: ${Math.round(longest)} ms (${count} tasks over 50 ms)`;
  test.info().annotations.push({ type: 'long task', description: figure });
  console.log(figure);
  await expect(taskRows(page)).toHaveCount(ROWS);
});
