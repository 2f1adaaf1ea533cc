/*
 * Runs the overlays with real toolkit elements in a browser, since stacking, removal and
 * aria-hidden on the pages come from the toolkit itself. Tests open overlays through Feedback,
 * Overlays and the modal harness, close them, and then look at the document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../shared/testing/modal-harness';
import { Overlays } from './overlays';
import { Feedback } from '../feedback/feedback.service';

@Component({ template: '<p class="held">held</p>' })
class HeldComponent {}

describe('the loading overlay in the browser', () => {
  // What the toolkit hides from assistive technology while an overlay is up: the pages.
  let pages: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Added anew for each test and removed after it, so an aria-hidden left by one test cannot
    // reach the next.
    pages = document.body.appendChild(document.createElement('ion-router-outlet'));
  });
  afterEach(async () => {
    await dismissAllModals();
    // Takes out what a failed test or a kept toast leaves behind, as the tests count elements in
    // the whole document.
    document.querySelectorAll('ion-loading, ion-alert, ion-toast').forEach((node) => node.remove());
    pages.remove();
  });

  // Two screens loading at once (a page going while the next one loads): each answer dismisses.
  it('leaves no overlay and no hidden page behind when two loads overlap', async () => {
    const feedback = TestBed.inject(Feedback);
    await Promise.all([feedback.showLoading(), feedback.showLoading()]);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(2);
    expect(pages.getAttribute('aria-hidden')).toBe('true');
    // Overlays chains dismissals, so two asked for together run one after the other and the
    // elements go in turn.
    await Promise.all([feedback.dismissLoading(), feedback.dismissLoading()]);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    expect(pages.hasAttribute('aria-hidden')).toBe(false);
  });

  it('closes every overlay, a modal that asks first and one on its way included, and keeps the toast', async () => {
    const feedback = TestBed.inject(Feedback);
    const overlays = TestBed.inject(Overlays);
    const below = await presentModal(HeldComponent);
    // As the comment list does: it turns a close without a result into its own.
    below.element.canDismiss = async () => false;
    const above = await presentModal(HeldComponent);
    // The alert is opened over both modals, so closing has a stack of three to work through, top
    // first.
    const alert = await overlays.alert({ message: 'Sure?', buttons: ['OK'] });
    await alert.present();
    await feedback.showToast('The session has ended.', 5000);
    // Deliberately not awaited, so this loading is still on its way when the closing starts.
    const late = feedback.showLoading();

    // For a modal, closeAll sets canDismiss to true before dismissing, which overrides the refusal
    // set on the lower one.
    await feedback.closeAllOverlays();
    await late;

    await vi.waitFor(() =>
      expect(
        document.querySelectorAll('ion-modal, ion-alert, ion-loading, ion-popover'),
      ).toHaveLength(0),
    );
    // closeAll dismisses with undefined as data, so whoever waits on either modal gets no result.
    expect(await below.result).toBeUndefined();
    expect(await above.result).toBeUndefined();
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    expect(pages.hasAttribute('aria-hidden')).toBe(false);
  });
});
