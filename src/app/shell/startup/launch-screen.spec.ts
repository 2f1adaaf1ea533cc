/*
 * Checks how the cover over the starting app is taken down. The logo helper runs on a separate
 * document whose frames the test releases by hand, and once on one that has no window. The service
 * is driven through a stubbed event stream and device screen, with the logo placed in the test
 * page itself.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DeviceScreen } from '../../core/device/device-screen';
import { LaunchScreen, removeLaunchLogo } from './launch-screen';

function pageWithLogo(frames: boolean) {
  const document = window.document.implementation.createHTMLDocument('app');
  document.body.innerHTML = '<div class="launch-screen"></div><app-root></app-root>';
  const queued: FrameRequestCallback[] = [];
  // A document made by createHTMLDocument has no window of its own, so defaultView is defined
  // here, either with a frame queue or as null.
  Object.defineProperty(document, 'defaultView', {
    value: frames
      ? { requestAnimationFrame: (callback: FrameRequestCallback) => queued.push(callback) }
      : null,
  });
  // splice(0) empties the queue before running it, so a callback queued meanwhile waits for the
  // next call. The first call runs the outer callback, which queues the inner one; the second
  // removes the logo.
  const nextFrame = () => queued.splice(0).forEach((callback) => callback(0));
  const logoShown = () => document.querySelector('.launch-screen') !== null;
  return { document, nextFrame, logoShown };
}

describe('removeLaunchLogo', () => {
  it('takes the logo away after the second frame', () => {
    const { document, nextFrame, logoShown } = pageWithLogo(true);
    removeLaunchLogo(document);
    nextFrame();
    expect(logoShown()).toBe(true);
    nextFrame();
    expect(logoShown()).toBe(false);
    expect(document.querySelector('app-root')).not.toBeNull();
  });

  it('takes it away at once where no frames are drawn', () => {
    const { document, logoShown } = pageWithLogo(false);
    removeLaunchLogo(document);
    expect(logoShown()).toBe(false);
  });
});

describe('LaunchScreen', () => {
  it('lifts the splash with the status bar set, and takes the logo away once a screen has opened', () => {
    const events = new Subject<Event>();
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        {
          provide: DeviceScreen,
          useValue: {
            setDefaultStatusBar: () => calls.push('status bar'),
            hideSplash: () => calls.push('splash'),
          },
        },
      ],
    });
    const logo = window.document.createElement('div');
    logo.className = 'launch-screen';
    window.document.body.append(logo);
    const launch = TestBed.inject(LaunchScreen);
    launch.hideSplash();
    expect(calls).toEqual(['status bar', 'splash']);
    // Lifting the splash leaves the page's logo alone; only a NavigationEnd starts its removal.
    expect(logo.isConnected).toBe(true);
    events.next(new NavigationEnd(1, '/un-auth', '/un-auth/login'));
    // Real animation frames are used here, so the removal has to be waited for.
    return vi.waitFor(() => expect(logo.isConnected).toBe(false));
  });
});
