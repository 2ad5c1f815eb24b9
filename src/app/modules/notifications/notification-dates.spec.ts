import { ListTimeFormat, MessageDateFormat, notificationDate } from './notification-dates';

// Local date-times, so that the expected texts do not depend on the machine's time zone.
const afternoon = new Date(2024, 2, 5, 14, 7).getTime();

describe('notification dates in Spanish', () => {
  const cases: [string, unknown, string, string][] = [
    ['afternoon, list', '2024-03-05T14:07:00', ListTimeFormat, '2:07 p. m.'],
    ['morning without a leading zero, list', '2024-09-01T09:30:00', ListTimeFormat, '9:30 a. m.'],
    ['midnight, list', '2024-01-15T00:05:00', ListTimeFormat, '12:05 a. m.'],
    ['full date', '2024-03-05T14:07:00', MessageDateFormat, 'martes 5 de mar 2024 2:07 p. m.'],
    [
      'full date in September',
      '2023-09-10T08:00:00',
      MessageDateFormat,
      'domingo 10 de sept 2023 8:00 a. m.',
    ],
    ['milliseconds as a number', afternoon, MessageDateFormat, 'martes 5 de mar 2024 2:07 p. m.'],
    ['milliseconds as text', String(afternoon), ListTimeFormat, '2:07 p. m.'],
  ];
  it.each(cases)('%s', (_name, time, format, expected) => {
    // The locale data separates "p." and "m." with a no-break space.
    expect(notificationDate(time, format).replace(/\s/gu, ' ')).toBe(expected);
  });

  it.each([undefined, null, '', 'mañana', {}])(
    'an unreadable time (%s) gives an empty text',
    (time) => {
      expect(notificationDate(time, ListTimeFormat)).toBe('');
    },
  );
});
