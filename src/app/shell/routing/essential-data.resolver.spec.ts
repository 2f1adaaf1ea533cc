/*
 * Runs the resolver in an injection context with the API service and push registration stubbed,
 * then gathers whatever its observable emits before completing. One row lets the load resolve, the
 * other makes it reject. Emitted values and the number of registration checks are compared
 * together, so neither outcome can pass on one of them alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, Observable, toArray } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { PushRegistration } from '../push-registration/push-registration.service';
import { essentialDataResolver } from './essential-data.resolver';

describe('essentialDataResolver', () => {
  it.each([
    ['a load that succeeds enters and sets off one registration check', true, [true], 1],
    ['a failed load cancels the entry and checks nothing', false, [], 0],
  ])('%s', async (_name, loads, emitted, checks) => {
    const checkAfterMasterData = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            loadEssentialData: () => (loads ? Promise.resolve() : Promise.reject('')),
          },
        },
        { provide: PushRegistration, useValue: { checkAfterMasterData } },
      ],
    });
    const result = TestBed.runInInjectionContext(() =>
      essentialDataResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(isObservable(result)).toBe(true);
    // toArray turns a stream that completes without a value into [], where firstValueFrom alone
    // would reject with an EmptyError.
    const values = await firstValueFrom((result as Observable<true>).pipe(toArray()));
    expect({ values, checks: checkAfterMasterData.mock.calls.length }).toEqual({
      values: emitted,
      checks,
    });
  });
});
