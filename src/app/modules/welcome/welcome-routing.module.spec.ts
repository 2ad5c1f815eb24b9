import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { inALaterTask } from './welcome-routing.module';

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
