/*
 * Checks the round trip through a modal: inputs go in, and what is passed to dismiss comes out, or
 * undefined when the modal closes without data. EchoComponent serves as a minimal modal that shows
 * its text and sends the same text back when its button is clicked.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from './modal-result';
import { dismissAllModals, modalTestProviders, presentModal } from './testing/modal-harness';

interface EchoResult extends ModalResult {
  data: string;
}

@Component({
  selector: 'app-echo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="echo">{{ text() }}</p>
    <button class="close" (click)="close()">OK</button>`,
})
class EchoComponent {
  readonly text = input('');
  private readonly modals = inject(ModalController);
  close(): void {
    // satisfies makes the compiler check this object against EchoResult, the type the test names
    // when it opens the modal.
    void this.modals.dismiss({ dismissed: true, data: this.text() } satisfies EchoResult);
  }
}

describe('openModal', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(dismissAllModals);

  it('hands the inputs in and the result out', async () => {
    const { result, element } = await presentModal<EchoResult>(EchoComponent, { text: 'hello' });
    // Waiting for the text shows that the input has arrived and been rendered before the click
    // sends it back.
    await vi.waitFor(() => expect(element.querySelector('.echo')?.textContent).toBe('hello'));
    element.querySelector<HTMLButtonElement>('.close')!.click();
    expect(await result).toEqual({ dismissed: true, data: 'hello' });
  });

  it('gives no result after a tap outside', async () => {
    const { result, element } = await presentModal<EchoResult>(EchoComponent, { text: 'x' });
    await element.dismiss(undefined, 'backdrop');
    expect(await result).toBeUndefined();
  });
});
