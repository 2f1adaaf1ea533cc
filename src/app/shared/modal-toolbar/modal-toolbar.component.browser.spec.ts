/*
 * Places the modal toolbar in a host component with a button for the start, then checks the order
 * of the toolbar's children and that its close icon emits. The host counts the closed events, so
 * both a missing and a repeated one would fail.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { modalTestProviders } from '../testing/modal-harness';
import { ModalToolbarComponent } from './modal-toolbar.component';

@Component({
  imports: [ModalToolbarComponent, IonHeader, IonButtons, IonButton],
  template: `
    <ion-header>
      <app-modal-toolbar title="Filters" (closed)="closed = closed + 1">
        <ion-buttons slot="start"><ion-button class="start-button">Clear</ion-button></ion-buttons>
      </app-modal-toolbar>
    </ion-header>
  `,
})
class HostComponent {
  closed = 0;
}

describe('ModalToolbarComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));

  it('puts buttons given for the start before the title, and the close icon at the end', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const toolbar: HTMLElement = fixture.nativeElement.querySelector('ion-toolbar');
    // Each child is written as its tag plus its slot in brackets, such as ion-buttons[start]; the
    // title has no slot and stays a bare tag.
    const children = Array.from(toolbar.children).map(
      (child) =>
        `${child.tagName.toLowerCase()}${child.getAttribute('slot') ? `[${child.getAttribute('slot')}]` : ''}`,
    );
    // Only direct children are listed, so this also shows that the projected buttons land inside
    // ion-toolbar itself, where its slots can place them.
    expect(children).toEqual(['ion-buttons[start]', 'ion-title', 'ion-buttons[end]']);
    toolbar.querySelector<HTMLElement>('.modal-close')!.click();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});
