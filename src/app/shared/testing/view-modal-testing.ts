import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';

/** Waits for the app's request to `path` (after the API base) and answers it. */
export async function answer(path: string, body: unknown, status = 200): Promise<TestRequest> {
  const http = TestBed.inject(HttpTestingController);
  const url = path.startsWith('assets/') ? path : TEST_SETTINGS.apiPoint + path;
  const request = await vi.waitFor(() => http.expectOne(url));
  request.flush(body as Parameters<TestRequest['flush']>[0], {
    status,
    statusText: status === 200 ? 'OK' : 'Error',
  });
  return request;
}

export const success = (data: unknown, message = 'Done.') => ({ status: 'success', message, data });

/** The element inside the modal; fails the test when it is not there (yet). */
export async function find<T extends HTMLElement = HTMLElement>(
  root: ParentNode,
  selector: string,
): Promise<T> {
  return vi.waitFor(() => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  });
}

export async function tap(root: ParentNode, selector: string): Promise<void> {
  (await find(root, selector)).click();
}

/** Types into the native field inside an `ion-input` or `ion-textarea`. */
export async function type(root: ParentNode, selector: string, text: string): Promise<void> {
  const field = await find<HTMLInputElement>(root, `${selector} input, ${selector} textarea`);
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Waits until the loading overlay of a load has gone, so its answer has been taken. */
export async function loaded(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull(), {
    timeout: 3000,
  });
}

/** Removes the toasts and overlays a test left behind. */
export function clearOverlays(): void {
  document
    .querySelectorAll('ion-toast, ion-loading, ion-alert')
    .forEach((overlay) => overlay.remove());
}
