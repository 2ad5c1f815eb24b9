import { LoggedInAreas } from '../core/guards/session.guard';
import { OpenAreas } from '../core/services/startup/cold-start';
import { routes } from './app-routing.module';

describe('the root route table', () => {
  const areas = routes.flatMap((route) => (route.children ?? []).map((child) => child.path));

  it('names every area either open before the login or of a logged-in user, never both', () => {
    const open: readonly string[] = OpenAreas;
    const loggedIn: readonly string[] = LoggedInAreas;
    expect(areas.length).toBeGreaterThan(0);
    for (const area of areas) {
      expect([area, open.includes(area!) !== loggedIn.includes(area!)]).toEqual([area, true]);
    }
    // And neither list names an area the table has not.
    expect([...open, ...loggedIn].sort()).toEqual([...areas].sort());
  });
});
