import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { CommonService } from '../../core/services/common/common.service';
import { LaunchValidationService } from '../../core/services/launch-validation/launch-validation.service';
import { StartupService } from './startup/startup.service';
import { inALaterTask, prepareLaunchServices } from './welcome-routing.module';

describe('inALaterTask', () => {
  it('lets the navigation on in a later task, not in the one that checked the guard', async () => {
    const order: string[] = [];
    const result = inALaterTask(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    ) as Promise<boolean>;
    void result.then(() => order.push('guard'));
    // Work the current task still has to do, queued after the check, comes first.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('rest of the task'));
    await expect(result).resolves.toBe(true);
    expect(order).toEqual(['rest of the task', 'guard']);
  });
});

describe('prepareLaunchServices', () => {
  it("creates the launch view's services in the order the view asks for them, without a later task", () => {
    const created: string[] = [];
    const recorded = (token: unknown, name: string) => ({
      provide: token,
      useFactory: () => {
        created.push(name);
        return {};
      },
    });
    TestBed.configureTestingModule({
      providers: [
        recorded(StartupService, 'startup'),
        recorded(LaunchValidationService, 'launch validation'),
        recorded(CommonService, 'common'),
      ],
    });

    const result = TestBed.runInInjectionContext(() =>
      prepareLaunchServices({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

    // A plain `true`: the guard lets the check go on in the same task, where it built them.
    expect(result).toBe(true);
    expect(created).toEqual(['common', 'launch validation', 'startup']);
  });
});
