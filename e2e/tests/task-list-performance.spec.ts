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
  // The pointer leaves the rows, as a finger does: a resting mouse makes every change a hit test.
  await page.mouse.move(200, 20);

  const from = await page.evaluate(() => performance.now());
  for (let shown = 40; shown <= ROWS; shown += 20) {
    await scrollToEnd(page);
    // Polled often but apart from the frames: expect's own back-off would dominate the figure,
    // and a query of a thousand rows in every frame would be counted as the app's.
    await page.waitForFunction(
      (want) => document.querySelectorAll('app-common-task-list ion-item-sliding').length >= want,
      shown,
      { polling: 50 },
    );
  }
  const scrolledFrom = await page.evaluate(() => performance.now());
  const pagedIn = Math.round(scrolledFrom - from);
  // Scroll the whole list back up and down again, as a user flicking through it.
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
  const phases = await page.evaluate(
    ({ since, scrolledFrom }) => {
      const all = (
        window as unknown as { longTasks: { tasks: { start: number; duration: number }[] } }
      ).longTasks.tasks;
      const phase = (from: number, to: number) => {
        const tasks = all.filter((task) => task.start >= from && task.start < to);
        return {
          longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
          count: tasks.length,
        };
      };
      return { paging: phase(since, scrolledFrom), scrolling: phase(scrolledFrom, Infinity) };
    },
    { since: from, scrolledFrom },
  );
  const longest = Math.max(phases.paging.longest, phases.scrolling.longest);
  const figure =
    `longest main-thread task with ${ROWS} rows: ${longest} ms; paging in (${pagedIn} ms for 50 pages) ` +
    `${phases.paging.longest} ms with ${phases.paging.count} tasks over 50 ms, scrolling ` +
    `${phases.scrolling.longest} ms with ${phases.scrolling.count}`;
  test.info().annotations.push({ type: 'long task', description: figure });
  console.log(figure);
  await expect(taskRows(page)).toHaveCount(ROWS);
});
