import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { DevicePlatform } from '../../core/device/device-platform';
import { PushClient } from '../../core/device/push-client';
import { SessionState } from '../../core/session/session-state';
import { UserService } from '../../core/session/user.service';
import { fakeDevice } from '../../core/testing/core-test-providers';
import { Overlays } from '../../core/utilities/overlays';
import { Feedback } from '../../core/feedback/feedback.service';
import { PushRegistration } from './push-registration.service';
import { REGISTRATION_DELAY_MS } from './registration-decision';

interface Case {
  bridge?: boolean;
  signedIn?: boolean;
  /**
   * Null makes getIds() reject, which the service answers by returning quietly.
   */
  ids?: { userId: string; token: string } | null;
  isFromLoginPage?: boolean;
  force?: boolean;
  registeredId?: string | null;
}

function setUp(facts: Case) {
  const prompts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Overlays,
        useValue: {
          alert: async (options: { header: string }) => ({
            present: async () => void prompts.push(options.header),
          }),
        },
      },
      { provide: ApiService, useValue: {} },
      {
        provide: PushClient,
        useValue: {
          getIds: () =>
            facts.ids === null
              ? Promise.reject(new Error('none'))
              : Promise.resolve(facts.ids ?? { userId: 'device-1', token: 't' }),
        },
      },
      {
        provide: UserService,
        useValue: { SESSIONDATA: { one_signal_user_id: facts.registeredId ?? null } },
      },
      { provide: DevicePlatform, useValue: fakeDevice(facts.bridge ?? true) },
      { provide: Feedback, useValue: {} },
    ],
  });
  if (facts.signedIn ?? true) {
    TestBed.inject(SessionState).begin();
  }
  const registration = TestBed.inject(PushRegistration);
  registration.isFromLoginPage = facts.isFromLoginPage ?? false;
  return { registration, prompts };
}

describe('PushRegistration.registerNotification', () => {
  it.each<[string, Case, { prompted: boolean; bell: boolean; fromLoginAfter: boolean }]>([
    [
      'first sign-in on a new device',
      { isFromLoginPage: true },
      { prompted: true, bell: true, fromLoginAfter: false },
    ],
    ['restored session', {}, { prompted: false, bell: true, fromLoginAfter: false }],
    [
      'restored session of the registered device',
      { registeredId: 'device-1' },
      { prompted: false, bell: false, fromLoginAfter: false },
    ],
    [
      'sign-in on the registered device',
      { isFromLoginPage: true, registeredId: 'device-1' },
      { prompted: false, bell: false, fromLoginAfter: true },
    ],
    ['the bell', { force: true }, { prompted: true, bell: true, fromLoginAfter: false }],
    [
      'no device bridge',
      { bridge: false, force: true, isFromLoginPage: true },
      { prompted: false, bell: true, fromLoginAfter: true },
    ],
    [
      'no push ids',
      { ids: null, force: true, isFromLoginPage: true },
      { prompted: false, bell: true, fromLoginAfter: true },
    ],
    [
      'signed out before the delayed check ran',
      { signedIn: false, isFromLoginPage: true },
      { prompted: false, bell: true, fromLoginAfter: true },
    ],
  ])('%s', async (_name, facts, expected) => {
    const { registration, prompts } = setUp(facts);
    await registration.registerNotification(facts.force ?? false);
    expect({
      prompted: prompts.length === 1,
      bell: registration.showRegisterNoti(),
      fromLoginAfter: registration.isFromLoginPage,
    }).toEqual(expected);
  });
});

describe('PushRegistration.checkAfterMasterData', () => {
  afterEach(() => vi.useRealTimers());

  it('checks without force once the delay has passed, once per load', () => {
    vi.useFakeTimers();
    const { registration } = setUp({});
    const check = vi.spyOn(registration, 'registerNotification').mockResolvedValue();
    registration.checkAfterMasterData();
    registration.checkAfterMasterData();
    vi.advanceTimersByTime(REGISTRATION_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check.mock.calls).toEqual([[false], [false]]);
  });
});
