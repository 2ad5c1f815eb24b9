import { messageGap } from './notification-list';

const entry = (notificationId: unknown) => ({
  notificationId,
  state: 'new',
  title: '',
  message: '',
});

describe('messageGap', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['an entry of the inbox opens', [entry('n-1'), entry('n-2')], 'n-2', null],
    ['an address without its entry opens the inbox', [entry('n-1')], null, '/notifications/home'],
    ['an id the inbox no longer holds', [entry('n-1')], 'n-9', '/notifications/home'],
    ['an empty inbox', null, 'n-1', '/notifications/home'],
    ['the id is matched as text only', [entry(1)], '1', '/notifications/home'],
  ])('%s', (_case, stored, id, gap) => {
    expect(messageGap(stored, id)).toBe(gap);
  });
});
