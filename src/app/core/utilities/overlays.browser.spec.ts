import { TestBed } from '@angular/core/testing';
import { modalTestProviders } from '../../shared/testing/modal-harness';
import { UtilitiesService } from './utilities.service';

describe('the loading overlay in the browser', () => {
  // What the toolkit hides from assistive technology while an overlay is up: the pages.
  let pages: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    pages = document.body.appendChild(document.createElement('ion-router-outlet'));
  });
  afterEach(() => {
    document.querySelectorAll('ion-loading').forEach((node) => node.remove());
    pages.remove();
  });

  // Two screens loading at once (a page going while the next one loads): each answer dismisses.
  it('leaves no overlay and no hidden page behind when two loads overlap', async () => {
    const utilities = TestBed.inject(UtilitiesService);
    await Promise.all([utilities.showLoading(), utilities.showLoading()]);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(2);
    expect(pages.getAttribute('aria-hidden')).toBe('true');
    await Promise.all([utilities.dismissLoading(), utilities.dismissLoading()]);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    expect(pages.hasAttribute('aria-hidden')).toBe(false);
  });
});
