import * as packaged from 'ionicons/icons';
import * as entry from './entry-icons';

describe('icons of the first screen', () => {
  // A copy that drifted from the package would draw another icon and make ionicons warn about
  // two icons under one name wherever a later screen registers the package's own.
  it.each(Object.keys(entry))('%s is the packaged icon, character for character', (name) => {
    expect((entry as Record<string, string>)[name]).toBe(
      (packaged as unknown as Record<string, string>)[name],
    );
  });
});
