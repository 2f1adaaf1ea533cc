import { Component, Injectable, input, OnChanges, SimpleChanges } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceStorage } from '../../core/device/device-storage';
import { UserService } from '../../core/session/user.service';
import { coreTestProviders, MemoryStorage } from '../../core/testing/core-test-providers';
import { ionicConfig } from '../../core/config/ionic-config';
import { CommonTaskListComponent } from '../../tasks/lists/common-task-list/common-task-list.component';
import type { TaskListType } from '../../tasks/lists/task-list-records';
import { HomeComponent } from './home.component';

/** A device store whose writes land only when the test lets them, as a slow phone's do. */
@Injectable()
class HeldStorage extends MemoryStorage {
  private readonly held: (() => void)[] = [];

  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) =>
      this.held.push(() => {
        this.values.set(key, value);
        resolve();
      }),
    );
  }

  release(): void {
    this.held.splice(0).forEach((land) => land());
  }
}

interface SeenChange {
  inputs: string[];
  checkRange: boolean;
  /** What the device store held for the list when the change reached it. */
  stored: Record<string, unknown>;
}

/** Stands in for the list: it records each change of its inputs, the moment it would read. */
@Component({ selector: 'app-common-task-list', template: '' })
class ListProbe implements OnChanges {
  static seen: SeenChange[] = [];
  readonly taskListType = input<TaskListType>('all');
  readonly reloadPage = input(false);
  readonly checkRange = input(false);

  ngOnChanges(changes: SimpleChanges): void {
    const stored = (TestBed.inject(DeviceStorage) as HeldStorage).values.get(
      `${this.taskListType()}-filter`,
    );
    ListProbe.seen.push({
      inputs: Object.keys(changes).sort(),
      checkRange: this.checkRange(),
      stored: stored === undefined ? {} : JSON.parse(stored),
    });
  }
}

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
};

describe('HomeComponent and its list in the browser', () => {
  let fixture: ComponentFixture<HomeComponent>;
  let storage: HeldStorage;

  /**
   * Runs a step whose store write is held, then lets it land and waits for the list to see a
   * change (and a while longer, for any second one); returns the changes seen while it was held.
   */
  async function heldStep(step: () => unknown): Promise<SeenChange[]> {
    const before = ListProbe.seen.length;
    void step();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const early = ListProbe.seen.slice(before);
    storage.release();
    await vi.waitFor(() => expect(ListProbe.seen.length).toBeGreaterThan(before + early.length));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
    return early;
  }

  beforeEach(async () => {
    ListProbe.seen = [];
    TestBed.configureTestingModule({
      providers: [
        ionicConfig,
        ...coreTestProviders({ bridge: true }),
        { provide: DeviceStorage, useClass: HeldStorage },
      ],
    });
    TestBed.overrideComponent(HomeComponent, {
      remove: { imports: [CommonTaskListComponent] },
      add: { imports: [ListProbe] },
    });
    const users = TestBed.inject(UserService);
    users.masterData = { department_fulllist: [], users_fulllist: [] };
    users.userDetails = { id: 7 } as UserService['userDetails'];
    storage = TestBed.inject(DeviceStorage) as HeldStorage;
    fixture = TestBed.createComponent(HomeComponent);
    fixture.componentRef.setInput('reloadPage', true);
    // Its first value asks for nothing: Home reloads at creation anyway.
    expect(await heldStep(() => undefined)).toEqual([]);
  });

  afterEach(() => fixture.destroy());

  it('creates the list only once its filter is stored, with one forward day', () => {
    expect(ListProbe.seen).toEqual([
      {
        inputs: ['checkRange', 'reloadPage', 'taskListType'],
        checkRange: true,
        stored: {
          status: 'Pending',
          department_id: '',
          user_id: '',
          beginForwardDate: today(),
          endForwardDate: today(),
          priority: '',
        },
      },
    ]);
  });

  // Each reload reaches the list as one change, after the write, with `checkRange` beside the flag.
  it.each<[string, (home: HomeComponent) => unknown, string[], boolean, Record<string, unknown>]>([
    [
      'All Pending',
      (home) => home.loadAllPendingTasks(),
      ['checkRange', 'reloadPage'],
      false,
      { beginForwardDate: '', endForwardDate: '' },
    ],
    [
      'a priority on a day',
      (home) => home.onPriorityChange('High'),
      ['reloadPage'],
      true,
      { priority: 'High', beginForwardDate: today() },
    ],
    ['My Tasks', (home) => home.onMyTaskToggle(true), ['reloadPage'], true, { user_id: 7 }],
    [
      'a later flip from the dashboard',
      () => fixture.componentRef.setInput('reloadPage', false),
      ['reloadPage'],
      true,
      { beginForwardDate: today() },
    ],
  ])('%s', async (_name, step, inputs, checkRange, stored) => {
    const before = ListProbe.seen.length;
    expect(await heldStep(() => step(fixture.componentInstance))).toEqual([]);
    const seen = ListProbe.seen.slice(before);
    expect(seen).toEqual([{ inputs, checkRange, stored: expect.objectContaining(stored) }]);
  });

  it('a day after All Pending turns the forward day on again with the same one change', async () => {
    const home = fixture.componentInstance;
    await heldStep(() => home.loadAllPendingTasks());
    const before = ListProbe.seen.length;
    expect(await heldStep(() => home.selectDayFromCalender(3))).toEqual([]);
    expect(ListProbe.seen.slice(before)).toEqual([
      {
        inputs: ['checkRange', 'reloadPage'],
        checkRange: true,
        stored: expect.objectContaining({ beginForwardDate: home.calendarDays()[3].completeDate }),
      },
    ]);
  });
});
