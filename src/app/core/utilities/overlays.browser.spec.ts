import { TestBed } from '@angular/core/testing';
import { modalTestProviders } from '../../shared/testing/modal-harness';
import { UtilitiesService } from './utilities.service';

describe('the loading overlay in the browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(() => document.querySelectorAll('ion-loading').forEach((node) => node.remove()));

  // Two screens loading at once (a page going while the next one loads): each answer dismisses.
  it('leaves none behind when two loads overlap and their answers come close together', async () => {
    const utilities = TestBed.inject(UtilitiesService);
    await Promise.all([utilities.showLoading(), utilities.showLoading()]);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(2);
    await Promise.all([utilities.dismissLoading(), utilities.dismissLoading()]);
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
  });
});
