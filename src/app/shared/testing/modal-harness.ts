import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { coreTestProviders } from '../../core/testing/core-test-providers';
import { ionicConfig } from '../../core/config/ionic-config';
import { ModalResult, openModal } from '../modal-result';

export interface OpenedModal<R> {
  /** Settles with what the modal closed with (undefined without a result). */
  result: Promise<R | undefined>;
  /** The modal's element, to find and press its controls. */
  element: HTMLIonModalElement;
}

/** For component tests in the browser: the app's toolkit, a fake back end and a device without the bridge. */
export function modalTestProviders(extra: Provider[] = []): Provider[] {
  return [ionicConfig, ...coreTestProviders(), ...extra] as Provider[];
}

/** Opens `component` as the app opens its modals and waits until it is on screen. */
export async function presentModal<R extends ModalResult>(
  component: Type<unknown>,
  componentProps: Record<string, unknown> = {},
  cssClass?: string,
): Promise<OpenedModal<R>> {
  const modals = TestBed.inject(ModalController);
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal.show-modal'));
  const before = shown();
  const result = openModal<R>(modals, { component, componentProps, cssClass });
  let element: HTMLIonModalElement | undefined;
  await vi.waitFor(() => {
    element = shown().find((modal) => !before.includes(modal));
    if (!element) throw new Error('modal not shown yet');
  });
  return { result, element: element! };
}

/** Closes whatever modals a test left open, so the next test starts clean. */
export async function dismissAllModals(): Promise<void> {
  for (const modal of Array.from(document.querySelectorAll('ion-modal'))) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
}
