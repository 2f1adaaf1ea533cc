/*
 * Checks ApiService against Angular's HTTP testing backend: what goes out with a request, how an
 * answer or its absence settles the promise, and what that does to the session and the master
 * data. Tests start a call without awaiting it, pick the request up through HttpTestingController,
 * answer it and then await the result; awaiting first would hang, since nothing answers by itself.
 * The time-out group runs on fake timers and looks at a recorded outcome instead of awaiting.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { REQUEST_TIMEOUT_MS } from '../config/app-settings';
import { DeviceStorage } from '../device/device-storage';
import { UserService } from '../session/user.service';
import { coreTestProviders, MemoryStorage, TEST_SETTINGS } from '../testing/core-test-providers';
import { ApiService } from './api.service';
import { MessageConstants } from './api-records';

const API = TEST_SETTINGS.apiPoint;

/**
 * The time-out provider comes after the core ones because the last provider of a token wins. With
 * timeoutMs left out, the usual setting stays in force, which the time-out tests expect to be 30
 * seconds.
 */
function setUp(options: Parameters<typeof coreTestProviders>[0] = {}, timeoutMs?: number) {
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(options),
      ...(timeoutMs === undefined ? [] : [{ provide: REQUEST_TIMEOUT_MS, useValue: timeoutMs }]),
    ],
  });
  const user = TestBed.inject(UserService);
  return {
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    user,
    storage: TestBed.inject(DeviceStorage) as MemoryStorage,
    navController: TestBed.inject(NavController),
  };
}

describe('ApiService requests', () => {
  // verify fails a test that leaves a request unclaimed, so a call sent by mistake shows up even
  // when no expectation names it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends GET and DELETE as form requests with the bearer once signed in', async () => {
    const { api, http, user } = setUp();
    user.token = 'tok';
    void api.get('admin/task?page=1&search[title]=a%20b');
    void api.delete('admin/attachment/x%2Fy');
    // Matching on the full address proves that the path is passed on as written: %20 and %2F are
    // neither decoded nor encoded a second time.
    const [get, del] = [
      http.expectOne(`${API}admin/task?page=1&search[title]=a%20b`),
      http.expectOne(`${API}admin/attachment/x%2Fy`),
    ];
    for (const request of [get, del]) {
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      expect(request.request.headers.get('X-FROM')).toBe('android');
      // The header is missing rather than empty, because setHeaders leaves it out when no tenant
      // is found.
      expect(request.request.headers.has('X-TENANT-SLUG')).toBe(false);
      request.flush({ status: 'success', data: null });
    }
  });

  it('takes the tenant from company_id on post only', async () => {
    const { api, http, user } = setUp({ bridge: true });
    // Both calls carry the same body, so only the method can explain the different tenants. For
    // post, the company_id "typed" beats the slug; put hands over no explicit tenant and, with the
    // device bridge present, falls back to "stored".
    user.slug = 'stored';
    const body = { company_id: 'typed', name: 'x y' };
    void api.post('auth/login', body);
    void api.put('admin/clients/4', body);
    const post = http.expectOne((r) => r.method === 'POST');
    const put = http.expectOne((r) => r.method === 'PUT');
    expect(post.request.headers.get('X-TENANT-SLUG')).toBe('typed');
    expect(post.request.headers.has('Authorization')).toBe(false);
    // company_id stays in the body although it also went into the header, and the blank in "x y"
    // is written as %20, not as a plus sign.
    expect(post.request.body).toBe('company_id=typed&name=x%20y');
    expect(put.request.headers.get('X-TENANT-SLUG')).toBe('stored');
    post.flush({ status: 'success', data: {} });
    put.flush({ status: 'success', data: {} });
  });

  it('ends the session before the caller hears of a 401', async () => {
    const { api, http, user, storage, navController } = setUp({ bridge: true });
    // The stub keeps the log-out from navigating for real and lets the test see the target.
    const navigate = vi.spyOn(navController, 'navigateRoot').mockResolvedValue(true);
    user.token = 'tok';
    storage.values.set('user-token', 'tok');
    storage.values.set('all-filter', '{}');
    // The handler notes the token at the moment the caller learns of the failure, so a null there
    // shows that the session was already cleared.
    const failed = api.get('admin/task/1').catch((failure) => ({ failure, tokenSeen: user.token }));
    http
      .expectOne(`${API}admin/task/1`)
      .flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    expect(await failed).toEqual({ failure: { message: 'Unauthenticated.' }, tokenSeen: null });
    // The login screen follows once the overlays have closed and the keys are gone.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('un-auth/login'));
    expect(storage.values.has('user-token')).toBe(false);
    // Logging out removes the session's key but leaves the saved filter in storage.
    expect(storage.values.get('all-filter')).toBe('{}');
  });

  // The two rows take different branches of validateAPIResponse: the 500 is an error status
  // outside the session-ending ones, while the 200 is refused because its body does not parse to
  // an object.
  it.each([
    ['a 500 with an HTML page', '<html>oops</html>', { status: 500, statusText: 'Server Error' }],
    ['a 200 that is not JSON', 'not json', { status: 200, statusText: 'OK' }],
  ])('fails with the shared text on %s and keeps the session', async (_name, body, init) => {
    const { api, http, user } = setUp();
    user.token = 'tok';
    const failed = api.get('open/app_message').catch((failure) => failure);
    http.expectOne(`${API}open/app_message`).flush(body, init);
    expect(await failed).toBe(MessageConstants.somethingwentwrong);
    expect(user.token).toBe('tok');
  });

  it('fails with the shared text when no answer arrives', async () => {
    const { api, http } = setUp();
    const failed = api.get('open/app_message').catch((failure) => failure);
    // The error carries a ProgressEvent instead of text, so the body is taken as null, and status
    // 0 lies outside 200 to 299.
    http.expectOne(`${API}open/app_message`).error(new ProgressEvent('error'), { status: 0 });
    expect(await failed).toBe(MessageConstants.somethingwentwrong);
  });

  it('sends the file part first, then the text fields, and leaves out an empty file', async () => {
    const { api, http } = setUp();
    void api.postWithFile(
      'admin/attachment',
      { module: 'Task', ref_id: 7, note: null },
      { file: new Blob(['abc']), param: 'file', name: 'a.txt' },
    );
    // A Blob made from an empty list has size 0, so its part is dropped while the request and its
    // text fields still go out.
    void api.postWithFile(
      'admin/attachment',
      { module: 'Task' },
      { file: new Blob([]), param: 'file', name: 'empty.txt' },
    );
    // Both uploads share one address, so match collects them in the order they were sent;
    // expectOne would fail on two.
    const [withFile, withoutFile] = http.match(`${API}admin/attachment`);
    const parts = [...(withFile.request.body as FormData).entries()];
    expect(parts.map(([key]) => key)).toEqual(['file', 'module', 'ref_id', 'note']);
    expect((parts[0][1] as File).name).toBe('a.txt');
    // Form parts are text: the number 7 arrives as "7" and null as the word "null", not as a
    // missing field.
    expect(parts.slice(1).map(([, value]) => value)).toEqual(['Task', '7', 'null']);
    expect(withFile.request.headers.get('Accept')).toBe('application/json');
    // The browser has to write this header itself, as only it knows the multipart boundary.
    expect(withFile.request.headers.has('Content-Type')).toBe(false);
    expect([...(withoutFile.request.body as FormData).keys()]).toEqual(['module']);
    withFile.flush({ status: 'success', data: {} });
    withoutFile.flush({ status: 'success', data: {} });
  });
});

describe('ApiService master data', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Only the settings vary between tests; the activities come as a list of records, which loading
  // turns into a lookup by name.
  const masterData = (settings: Record<string, string>) => ({
    status: 'success',
    data: {
      settings,
      session: { one_signal_user_id: 'push-1' },
      activities: [{ activity: 'task_cancel' }, { activity: 'contacts_view' }],
      users_fulllist: [{ id: 1, fullname: 'Asha' }],
      department_fulllist: [{ id: 2, name: 'Sales' }],
    },
  });
  // A full set of mail settings: emptying the password alone is enough to turn email_configured
  // off in the table below.
  const mail = {
    email_host: 'h',
    email_port: '587',
    email_from_email: 'f',
    email_encryption: 'tls',
    email_password: 'p',
    email_from_name: 'n',
  };
  const drive = { google_client_refresh_token: 'r', google_drive_folder_id: 'd' };

  // The last two columns are the expected mail and drive flags. They are independent: a missing
  // folder clears the second and leaves the first true.
  it.each([
    ['everything configured', { ...mail, ...drive }, true, true],
    ['one mail setting empty', { ...mail, email_password: '', ...drive }, false, true],
    ['drive folder missing', { ...mail, google_client_refresh_token: 'r' }, true, false],
    ['nothing configured', {}, false, false],
  ])('derives the flags with %s', async (_name, settings, email, driveFlag) => {
    const { api, http, user } = setUp();
    const loaded = api.loadEssentialData();
    http.expectOne(`${API}admin/mastercall_task_form`).flush(masterData(settings));
    await loaded;
    // Both names must refer to one object, so a flag set on the settings is seen through either of
    // them.
    expect(user.SETTINGS).toBe(user.masterData.settings);
    expect([user.SETTINGS.email_configured, user.SETTINGS.drive_configured]).toEqual([
      email,
      driveFlag,
    ]);
    expect(user.ACTIVITIES).toEqual({ task_cancel: true, contacts_view: true });
    expect(user.SESSIONDATA).toEqual({ one_signal_user_id: 'push-1' });
    expect(user.isActivityAssigned('task_cancel')).toBe(true);
    // An activity the answer did not list gives a plain false.
    expect(user.isActivityAssigned('leave_approve_reject')).toBe(false);
  });

  it('fails with the empty text and keeps the earlier master data', async () => {
    const { api, http, user } = setUp();
    const first = api.loadEssentialData();
    http.expectOne(`${API}admin/mastercall_task_form`).flush(masterData(mail));
    await first;
    const earlier = user.masterData;
    const second = api.loadEssentialData().catch((failure) => ({ failure }));
    http
      .expectOne(`${API}admin/mastercall_task_form`)
      .flush('<html/>', { status: 500, statusText: 'Error' });
    // The caller gets the empty text whatever the status or body was. The rejection comes before
    // applyMasterData runs, so the earlier object is still the very same one.
    expect(await second).toEqual({ failure: '' });
    expect(user.masterData).toBe(earlier);
    expect(user.isActivityAssigned('task_cancel')).toBe(true);
  });

  it('reads the merge-field file once and keeps the map', async () => {
    const { api, http } = setUp();
    const first = api.getMergeFields();
    const request = http.expectOne('assets/merge_fields.json');
    // The file is read without going through send, so no bearer, tenant or form header goes with
    // it.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ fields: [{ key: 'client_name', label: 'Client Name', type: 'text' }] });
    const map = await first;
    expect(map).toEqual({ client_name: { label: 'Client Name', type: 'text' } });
    // Getting the same object back, with no second request, shows that the map was kept and not
    // rebuilt.
    expect(await api.getMergeFields()).toBe(map);
    http.expectNone('assets/merge_fields.json');
  });
});

describe('ApiService time-out', () => {
  // The fake clock must be in place before a request starts, or its idle timer would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** What a pending result has settled with so far: "open" until it settles. */
  function watch(pending: Promise<unknown>): { outcome: unknown } {
    // Awaiting a request that is still pending would block the test, so the outcome is written to
    // an object that can be read between clock steps. The second handler also keeps a rejection
    // from counting as unhandled.
    const state: { outcome: unknown } = { outcome: 'open' };
    pending.then(
      () => (state.outcome = 'answered'),
      (failure) => (state.outcome = failure),
    );
    return state;
  }

  const upload = { file: new Blob(['abc']), param: 'file', name: 'a.txt' };

  // Each sending method is listed, since all of them must inherit the time-out from send.
  it.each([
    ['get', (api: ApiService) => api.get('admin/clients/7')],
    ['delete', (api: ApiService) => api.delete('admin/attachment/3')],
    ['post', (api: ApiService) => api.post('admin/clients', { name: 'Ann' })],
    ['put', (api: ApiService) => api.put('admin/clients/7', { name: 'Ann' })],
    ['postWithFile', (api: ApiService) => api.postWithFile('admin/attachment', {}, upload)],
  ])(
    '%s without an answer fails after 30 s as a dropped connection does, and is given up',
    async (_name, send) => {
      const { api, http, user } = setUp({ bridge: true });
      user.token = 'tok';
      const logOut = vi.spyOn(user, 'logOutUser');
      const state = watch(send(api));
      const request = http.expectOne(() => true);
      // Stopping at 29,999 ms and then adding 1 ms pins the limit to exactly 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(state.outcome).toBe('open');
      await vi.advanceTimersByTimeAsync(1);
      expect(state.outcome).toBe(MessageConstants.somethingwentwrong);
      // Failing unsubscribes from the HTTP source, which cancels the request instead of leaving it
      // open.
      expect(request.cancelled).toBe(true);
      // A time-out is treated as status 0, which is not a session-ending status, so a slow network
      // logs nobody out.
      expect(logOut).not.toHaveBeenCalled();
      expect(user.token).toBe('tok');
    },
  );

  it('takes an answer that comes just in time', async () => {
    const { api, http } = setUp();
    const state = watch(api.get('admin/clients/7'));
    await vi.advanceTimersByTimeAsync(29_999);
    http.expectOne(`${API}admin/clients/7`).flush({ status: 'success', data: {} });
    // Another minute passes to show that the timer, which was 1 ms from firing, does no harm after
    // the answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.outcome).toBe('answered');
  });

  it('lets an upload run on while its bytes move, and times out the silence after them', async () => {
    const { api, http } = setUp();
    const state = watch(api.postWithFile('admin/attachment', { module: 'Task' }, upload));
    const request = http.expectOne(`${API}admin/attachment`);
    // Progress arrives at 20, 40 and 60 s, each time restarting the 30 s wait. The upload thus
    // outlives the plain limit and fails only at 90 s, after 30 s of silence.
    for (const loaded of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(20_000);
      request.event({ type: HttpEventType.UploadProgress, loaded, total: 3 });
    }
    await vi.advanceTimersByTimeAsync(29_999);
    expect(state.outcome).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe(MessageConstants.somethingwentwrong);
  });

  it('uses the time-out of its setting', async () => {
    const { api, http } = setUp({}, 500);
    const state = watch(api.get('admin/clients/7'));
    // Claiming the request keeps verify from reporting it, although it is never answered.
    http.expectOne(`${API}admin/clients/7`);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.outcome).toBe(MessageConstants.somethingwentwrong);
  });

  it('gives up a merge-field file that does not come, and reads it again next time', async () => {
    const { api, http } = setUp();
    // The failed read is logged by getMergeFields; the stub keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = api.getMergeFields();
    http.expectOne('assets/merge_fields.json');
    await vi.advanceTimersByTimeAsync(30_000);
    // The empty map is not taken as loaded, which is why the next call sends a new request.
    expect(await first).toEqual({});
    const second = api.getMergeFields();
    http
      .expectOne('assets/merge_fields.json')
      .flush({ fields: [{ key: 'due_on', label: 'Due On', type: 'date' }] });
    expect(await second).toEqual({ due_on: { label: 'Due On', type: 'date' } });
  });
});
