/*
 * Checks when the first navigation counts as failed, and how a retry or a later screen clears
 * that. The router is reduced to an event stream and the navigation controller to a function
 * supplied by the test, so outcomes and cancel events can be combined freely. What is observed are
 * the two signals and the list of URLs navigated to.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { FirstNavigation } from './first-navigation';

/**
 * The navigate function gets the same subject the service listens to, so it can emit router events
 * while open() is still waiting for its result.
 */
function setUp(navigate: (url: string, events: Subject<Event>) => Promise<boolean>) {
  const events = new Subject<Event>();
  const urls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (url: string) => {
            urls.push(url);
            return navigate(url, events);
          },
        },
      },
    ],
  });
  return { first: TestBed.inject(FirstNavigation), events, urls };
}

const cancel = (code: NavigationCancellationCode) => new NavigationCancel(1, '/auth', '', code);

describe('FirstNavigation', () => {
  it.each<[string, (url: string, events: Subject<Event>) => Promise<boolean>, boolean]>([
    ['entered', async () => true, false],
    ['refused by a guard or resolver', async () => false, true],
    ['failed', () => Promise.reject(new Error('chunk missing')), true],
    [
      'cancelled another way',
      async (_url, events) => {
        // This code does not mark the navigation as superseded, so a result of false counts as a
        // failed start.
        events.next(cancel(NavigationCancellationCode.GuardRejected));
        return false;
      },
      true,
    ],
    [
      'taken over by another navigation (a sign-out)',
      async (_url, events) => {
        // Emitted before the result arrives, while open() is still subscribed; the same false then
        // leaves startFailed at false.
        events.next(cancel(NavigationCancellationCode.SupersededByNewNavigation));
        return false;
      },
      false,
    ],
  ])('a first navigation %s', async (_name, navigate, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { first } = setUp(navigate);
    await first.open('/auth');
    expect(first.startFailed()).toBe(failed);
  });

  it('Retry runs the same navigation again, once for a double tap, and ends the failed start', async () => {
    let enter: (entered: boolean) => void = () => undefined;
    // The first navigation is refused at once; the second stays pending until enter(true), which
    // holds the retry open for the double tap.
    const answers = [Promise.resolve(false), new Promise<boolean>((r) => (enter = r))];
    const { first, urls } = setUp(() => answers.shift()!);
    await first.open('/auth');
    expect(first.startFailed()).toBe(true);

    const retry = first.retry();
    // Returns without navigating, since the first call set retrying before its first await. That
    // is why two URLs are expected below and not three.
    const second = first.retry();
    expect(first.retrying()).toBe(true);
    enter(true);
    await Promise.all([retry, second]);
    expect(urls).toEqual(['/auth', '/auth']);
    expect({ failed: first.startFailed(), retrying: first.retrying() }).toEqual({
      failed: false,
      retrying: false,
    });
  });

  it('Retry before any navigation does nothing', async () => {
    const { first, urls } = setUp(async () => true);
    await first.retry();
    expect(urls).toEqual([]);
  });

  it('any screen that opens ends the failed start', async () => {
    const { first, events } = setUp(async () => false);
    await first.open('/un-auth');
    // open() has already settled and dropped its own subscription, so it is the one made in the
    // constructor that clears the failure.
    events.next(new NavigationEnd(2, '/auth/dashboard', '/auth/dashboard'));
    expect(first.startFailed()).toBe(false);
  });
});
