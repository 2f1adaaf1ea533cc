import type { ModalController } from '@ionic/angular/modal-controller';
import { TimelineChoice } from './timeline-choice';

/** A calendar that closes with `data` and keeps what it was opened with. */
function calendar(data: unknown) {
  const opened: Record<string, unknown>[] = [];
  const modals = {
    create: async (options: { componentProps: Record<string, unknown> }) => {
      opened.push(options.componentProps);
      return {
        present: async () => undefined,
        onWillDismiss: async () => ({
          data: data === undefined ? undefined : { dismissed: true, data },
        }),
      };
    },
  } as unknown as ModalController;
  return { modals, opened };
}

describe('TimelineChoice', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 30, 18, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['today', '2024-03-30 - 2024-03-30'],
    ['tomm', '2024-03-31 - 2024-03-31'],
    ['week', '2024-03-30 - 2024-04-06'],
    // These two keep the range shown.
    ['', '05-03-2024 - 12-03-2024'],
    ['range', '05-03-2024 - 12-03-2024'],
  ] as const)('choosing %j shows %s', (option, shown) => {
    const timeline = new TimelineChoice(calendar(null).modals);
    timeline.open({ option: 'range', shown: '05-03-2024 - 12-03-2024' });
    timeline.select(option);
    expect(timeline.option()).toBe(option);
    expect(timeline.shown()).toBe(shown);
  });

  it.each<[string, unknown, string, string]>([
    ['a range', { from: '01-04-2024', to: '09-04-2024' }, 'range', '01-04-2024 - 09-04-2024'],
    ['one end only', { from: '01-04-2024', to: '' }, 'today', '2024-03-30 - 2024-03-30'],
    ['its close icon', null, 'today', '2024-03-30 - 2024-03-30'],
    ['no result', undefined, 'today', '2024-03-30 - 2024-03-30'],
  ])('the calendar closed with %s', async (_name, data, option, shown) => {
    const { modals, opened } = calendar(data);
    const timeline = new TimelineChoice(modals);
    timeline.select('today');
    await timeline.pickRange();
    expect(opened).toEqual([
      { type: 'range', defaultDateRange: { from: '2024-03-30', to: '2024-03-30' } },
    ]);
    expect(timeline.option()).toBe(option);
    expect(timeline.shown()).toBe(shown);
  });

  it('opens the calendar on no range when none is shown, and Clear empties the range', async () => {
    const { modals, opened } = calendar({ from: '01-04-2024', to: '02-04-2024' });
    const timeline = new TimelineChoice(modals);
    await timeline.pickRange();
    expect(opened[0]['defaultDateRange']).toBeNull();
    timeline.clear();
    expect(timeline.shown()).toBe('');
  });
});
