/*
 * Checks that `pagePresence` tells whether a page is still the one on top after leaving,
 * returning, destruction or a change of address. The router really navigates, while the page
 * itself is created by hand and its view events are dispatched on its host element. That keeps the
 * two signals apart, so each can be tested without the other.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { pagePresence } from './page-presence';

@Component({ selector: 'app-form-page', template: '' })
class FormPage {
  readonly presence = pagePresence();
}

@Component({ selector: 'app-other-page', template: '' })
class OtherPage {}

describe('pagePresence', () => {
  let router: Router;
  // Filled in by the guard of the 'held' route when a navigation reaches it; calling it lets that
  // navigation go on or refuses it.
  let releaseGuard: (allowed: boolean) => void;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'form', component: FormPage },
          { path: 'view', component: OtherPage },
          {
            path: 'held',
            component: OtherPage,
            canActivate: [() => new Promise<boolean>((resolve) => (releaseGuard = resolve))],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // Must finish before a page is created, since the page takes the router's current address as
    // its own.
    await router.navigateByUrl('/form');
  });

  function openForm() {
    // Created directly and not by a router outlet, so navigating away neither destroys it nor
    // sends it a leave event.
    const fixture = TestBed.createComponent(FormPage);
    const host = fixture.nativeElement as HTMLElement;
    const lifecycle = (name: 'ionViewWillEnter' | 'ionViewWillLeave') =>
      host.dispatchEvent(new CustomEvent(name));
    return { fixture, presence: fixture.componentInstance.presence, lifecycle };
  }

  type Form = ReturnType<typeof openForm>;
  const cases: { name: string; change: (form: Form) => unknown; shown: boolean }[] = [
    { name: 'still on top', change: () => undefined, shown: true },
    { name: 'starting to leave', change: (f) => f.lifecycle('ionViewWillLeave'), shown: false },
    {
      name: 'shown again after it was left',
      // Entering again clears the mark set by leaving and takes the address afresh.
      change: (f) => {
        f.lifecycle('ionViewWillLeave');
        f.lifecycle('ionViewWillEnter');
      },
      shown: true,
    },
    { name: 'destroyed', change: (f) => f.fixture.destroy(), shown: false },
    // The router has moved on and the page stack has not told the page yet.
    { name: 'at another address', change: () => router.navigateByUrl('/view'), shown: false },
  ];

  it.each(cases)('$name: shown is $shown', async ({ change, shown }) => {
    const form = openForm();
    await change(form);
    expect(await form.presence.stillShown()).toBe(shown);
  });

  it.each([
    ['went through', true, false],
    ['was refused', false, true],
  ])('waits for a navigation under way: one that %s decides', async (_name, allowed, shown) => {
    // Created before the navigation starts, because the page counts a navigation from its start
    // event.
    const { presence } = openForm();
    const navigation = router.navigateByUrl('/held');
    let answer: boolean | undefined;
    const asked = presence.stillShown().then((value) => (answer = value));
    // A timer turn lets pending promise steps run: the guard is reached, and an answer given too
    // early would show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(answer).toBeUndefined();
    // Allowed, the router ends at /held and the page is no longer shown; refused, it stays at
    // /form and the page still is.
    releaseGuard(allowed);
    await navigation;
    await asked;
    expect(answer).toBe(shown);
  });
});
