/*
 * Runs PushRegistration against stubbed collaborators and checks three effects of one call:
 * whether a prompt was presented, whether the bell still shows, and whether the sign-in flag was
 * used up. setUp() turns the facts of a case into providers, and the table then compares all three
 * effects together. The flag is cleared only on the way to a prompt, so the cases that stop
 * earlier expect it unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { PushClient } from '../../core/device/push-client';
import { UserService } from '../../core/session/user.service';
import { Overlays } from '../../core/utilities/overlays';
import { UtilitiesService } from '../../core/utilities/utilities.service';
import { PushRegistration } from './push-registration.service';

/**
 * Fields left out take the defaults in setUp(): bridge present, signed in, push ids available, no
 * registered id, no force and no recent sign-in.
 */
interface Case {
  bridge?: boolean;
  /**
   * Null means signed out and differs from leaving the field out, which gives 'tok'. A plain ??
   * default would merge the two.
   */
  token?: string | null;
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
  const utilities = {
    isFromLoginPage: facts.isFromLoginPage ?? false,
    isDeviceBridgeAvailable: () => facts.bridge ?? true,
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Overlays,
        useValue: {
          // The header is recorded on present(), not on creation, so an alert that is built but
          // not shown does not count as a prompt. The buttons' handlers are not run, which is why
          // an empty ApiService stub is enough.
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
        useValue: {
          token: facts.token === undefined ? 'tok' : facts.token,
          SESSIONDATA: { one_signal_user_id: facts.registeredId ?? null },
        },
      },
      { provide: UtilitiesService, useValue: utilities },
    ],
  });
  // The utilities object is the very one the service writes to, so the test can read
  // isFromLoginPage after the call.
  return { registration: TestBed.inject(PushRegistration), prompts, utilities };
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
      { token: null, isFromLoginPage: true },
      { prompted: false, bell: true, fromLoginAfter: true },
    ],
  ])('%s', async (_name, facts, expected) => {
    const { registration, prompts, utilities } = setUp(facts);
    await registration.registerNotification(facts.force ?? false);
    expect({
      prompted: prompts.length === 1,
      bell: registration.showRegisterNoti(),
      fromLoginAfter: utilities.isFromLoginPage,
    }).toEqual(expected);
  });
});
