/*
 * Checks how modals opened through the harness receive inputs, return results, take their
 * accessible name and hide one another. Two small components serve as content: one closes with the
 * text it was given, the other shows a title that a button can change. The stacking test opens
 * three modals and closes them from the top down, since each modal uncovers just those it covered
 * itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from './modal-result';
import { ModalToolbarComponent } from './modal-toolbar/modal-toolbar.component';
import { dismissAllModals, modalTestProviders, presentModal } from './testing/modal-harness';

interface EchoResult extends ModalResult {
  data: string;
}

/**
 * Sends its input back as the result, so one text proves both the way in and the way out.
 */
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
    void this.modals.dismiss({ dismissed: true, data: this.text() } satisfies EchoResult);
  }
}

/**
 * Renders the real toolbar, whose `.modal-title` element is what the dialog's name is read from.
 * The button changes that text while the modal is open.
 */
@Component({
  selector: 'app-titled',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, ModalToolbarComponent],
  template: `<ion-header><app-modal-toolbar [title]="title()" /></ion-header>
    <button class="rename" (click)="title.set(title() + ' (2)')">Rename</button>`,
})
class TitledComponent {
  readonly title = signal('Comments');
}

/**
 * The dialog element lives in the modal's shadow root. Until it is rendered the lookup throws or
 * the name is missing, and `vi.waitFor` tries again.
 */
const dialogOf = (modal: HTMLIonModalElement) =>
  modal.shadowRoot!.querySelector<HTMLElement>('[role="dialog"]')!;

describe('openModal', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(dismissAllModals);

  it('hands the inputs in and the result out', async () => {
    const { result, element } = await presentModal<EchoResult>(EchoComponent, { text: 'hello' });
    await vi.waitFor(() => expect(element.querySelector('.echo')?.textContent).toBe('hello'));
    element.querySelector<HTMLButtonElement>('.close')!.click();
    expect(await result).toEqual({ dismissed: true, data: 'hello' });
  });

  it('gives no result after a tap outside', async () => {
    const { result, element } = await presentModal<EchoResult>(EchoComponent, { text: 'x' });
    // Dismissing with a role but no data is how a tap outside looks to `openModal`, which then
    // gives undefined.
    await element.dismiss(undefined, 'backdrop');
    expect(await result).toBeUndefined();
  });

  it("names the dialog after the modal's title, and again when the title changes", async () => {
    const { element } = await presentModal(TitledComponent);
    await vi.waitFor(() => expect(dialogOf(element).getAttribute('aria-label')).toBe('Comments'));
    element.querySelector<HTMLButtonElement>('.rename')!.click();
    // The new name arrives late: Angular first renders the title, then the mutation observer
    // copies it to the dialog.
    await vi.waitFor(() =>
      expect(dialogOf(element).getAttribute('aria-label')).toBe('Comments (2)'),
    );
  });

  it('hides the modals below the one on top until it closes', async () => {
    // Reads both marks as a pair. An uncovered modal gives null for the second, because uncovering
    // removes the attribute instead of setting it to "false".
    const covered = (modal: HTMLIonModalElement) => [
      modal.inert,
      modal.getAttribute('aria-hidden'),
    ];
    const hidden = [true, 'true'];
    const open = [false, null];
    const lower = (await presentModal(TitledComponent)).element;
    const middle = await presentModal<EchoResult>(EchoComponent, { text: 'middle' });
    // Covering happens after the new modal has finished presenting, hence the wait.
    await vi.waitFor(() => expect(covered(lower)).toEqual(hidden));
    expect(covered(middle.element)).toEqual(open);

    const top = await presentModal<EchoResult>(EchoComponent, { text: 'top' });
    await vi.waitFor(() => expect(covered(middle.element)).toEqual(hidden));
    // The lowest modal was already inert when the top one opened, so the top one skipped it and it
    // still belongs to the middle one.
    expect(covered(lower)).toEqual(hidden);
    expect(covered(top.element)).toEqual(open);

    top.element.querySelector<HTMLButtonElement>('.close')!.click();
    await top.result;
    // No wait is needed: `openModal` uncovers before its result settles. Closing the top modal
    // frees the middle one alone, and the lowest stays hidden until the middle one closes.
    expect(covered(middle.element)).toEqual(open);
    expect(covered(lower)).toEqual(hidden);
    // The close button asks the controller to close the top modal: wait until it has gone.
    await vi.waitFor(() => expect(top.element.isConnected).toBe(false));

    middle.element.querySelector<HTMLButtonElement>('.close')!.click();
    await middle.result;
    expect(covered(lower)).toEqual(open);
  });
});
