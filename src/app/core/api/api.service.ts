/*
 * Turns method calls into HTTP requests and their event streams into promises. get, delete, post,
 * put and postWithFile differ in body encoding and in where the tenant comes from, and all end in
 * send, which builds the headers from the current session and lets validateAPIResponse judge the
 * answer. Master data and merge fields are stored on the shared UserService, not here. The
 * merge-field file is read past send, without session headers.
 */
import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS, REQUEST_TIMEOUT_MS } from '../config/app-settings';
import { DevicePlatform } from '../device/device-platform';
import { applyMasterData } from '../session/master-data';
import { MasterData } from '../session/session-records';
import { MergeFieldEntry, UserService } from '../session/user.service';
import { ApiFailure, ApiResponse } from './api-records';
import { ApiOutcome, validateAPIResponse } from './api-outcome';
import { FormBody, objectToParams } from './form-encoding';
import { failWhenIdle } from './idle-timeout';
import { explicitTenantOf, RequestKind, setHeaders } from './request-headers';

export interface UploadFile {
  /**
   * A null, undefined or zero-length file is allowed: the request then goes out with the text
   * fields alone.
   */
  file: Blob | null | undefined;
  /** The part name; every caller sends "file". */
  param: string;
  name: string;
}

interface MergeFieldFile {
  fields?: { key: string; label: string; type: string }[];
}

/** The only road to the back end. Every call settles once: the whole envelope, or a failure value. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly device = inject(DevicePlatform);
  private readonly settings = inject(APP_SETTINGS);
  private readonly requestTimeoutMs = inject(REQUEST_TIMEOUT_MS);

  /**
   * Field initialisers run from top to bottom, so this must stay below the injection of settings.
   */
  readonly apiPoint = this.settings.apiPoint;
  readonly dummySlug = this.settings.dummySlug;

  get<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, 'form', null);
  }

  delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', path, 'form', null);
  }

  post<T = unknown>(path: string, body: FormBody): Promise<ApiResponse<T>> {
    // company_id is used twice: as the tenant header, ahead of the stored slug, and as an ordinary
    // field of the body.
    return this.send<T>('POST', path, 'form', explicitTenantOf(body), objectToParams(body));
  }

  put<T = unknown>(path: string, body: FormBody): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', path, 'form', null, objectToParams(body));
  }

  postWithFile<T = unknown>(
    path: string,
    fields: Record<string, unknown> | null,
    upload: UploadFile,
  ): Promise<ApiResponse<T>> {
    const form = new FormData();
    // The file is appended before the fields, and that order is kept in the multipart body.
    if (upload.file && upload.file.size > 0) {
      form.append(upload.param, upload.file, upload.name);
    }
    for (const [key, value] of Object.entries(fields ?? {})) {
      // Values become text, so 7 is sent as "7" and null as "null"; nested objects are not spread
      // into bracketed keys as in post.
      form.append(key, String(value));
    }
    return this.send<T>('POST', path, 'file', null, form);
  }

  /** Master data of the signed-in area; fails with the empty text and keeps what an earlier load gave. */
  loadEssentialData(): Promise<void> {
    return this.getMasterData();
  }

  /** The merge-field map, read once from the app's own data file. */
  async getMergeFields(): Promise<Record<string, MergeFieldEntry>> {
    // An empty map means "not read yet", so a file without fields is read again on each call.
    if (Object.keys(this.userService.mergeFields).length > 0) {
      return this.userService.mergeFields;
    }
    try {
      const file = await firstValueFrom(
        this.http
          .get<MergeFieldFile>('assets/merge_fields.json')
          .pipe(failWhenIdle(this.requestTimeoutMs)),
      );
      const map: Record<string, MergeFieldEntry> = {};
      // When a key occurs twice, the later entry wins.
      for (const field of file.fields ?? []) {
        map[field.key] = { label: field.label, type: field.type };
      }
      this.userService.mergeFields = map;
    } catch (error) {
      // Callers expect a map: they get an empty one, and the next call reads the file again.
      console.error('Merge fields could not be read', error);
    }
    return this.userService.mergeFields;
  }

  private async getMasterData(): Promise<void> {
    let response: ApiResponse<MasterData>;
    try {
      response = await this.get<MasterData>('admin/mastercall_task_form');
    } catch {
      // The cause is dropped on purpose of the contract above: callers see only the empty text,
      // and applyMasterData is not reached.
      throw '';
    }
    applyMasterData(this.userService, response.data ?? {});
  }

  private send<T>(
    method: string,
    path: string,
    kind: RequestKind,
    explicitTenant: string | null,
    body?: string | FormData,
  ): Promise<ApiResponse<T>> {
    // Token and slug are read when the call starts; a later change does not touch a request
    // already on its way.
    const headers = setHeaders({
      kind,
      token: this.userService.token,
      explicitTenant,
      deviceBridge: this.device.isDeviceBridgeAvailable,
      slug: this.userService.slug,
      dummySlug: this.dummySlug,
      platform: this.device.platform,
    });
    return new Promise<ApiResponse<T>>((resolve, reject) => {
      // Success and failure both end here. The log-out is started before the rejection, so a
      // caller's error handler already finds the session ended.
      const settle = (outcome: ApiOutcome) => {
        if (outcome.ok) {
          resolve(outcome.response as ApiResponse<T>);
          return;
        }
        if (outcome.endsSession) {
          this.userService.logOutUser();
        }
        reject(outcome.failure satisfies ApiFailure);
      };
      this.http
        .request(method, this.apiPoint + path, {
          body,
          headers: new HttpHeaders(headers),
          observe: 'events',
          // An upload reports its progress, so a large file still on its way is not cut off.
          reportProgress: kind === 'file',
          responseType: 'text',
        })
        // That long without a sign of life (the answer, an upload's progress) is no answer at all.
        .pipe(failWhenIdle(this.requestTimeoutMs))
        .subscribe({
          next: (event) => {
            // Sent and progress events pass through too; they only restart the idle timer, and the
            // full response alone settles the promise.
            if (event.type === HttpEventType.Response) {
              settle(validateAPIResponse(event.status, event.body));
            }
          },
          // A non-2xx answer arrives here with its raw text and may end the session, as a 401
          // does. A dropped connection has no text body, and a time-out is no HttpErrorResponse at
          // all; both count as status 0 and give the shared message with the session kept.
          error: (error: unknown) =>
            settle(
              error instanceof HttpErrorResponse
                ? validateAPIResponse(
                    error.status,
                    typeof error.error === 'string' ? error.error : null,
                  )
                : validateAPIResponse(0, null),
            ),
        });
    });
  }
}
