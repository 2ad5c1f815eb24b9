import { formatDate, registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { formatCode, isAfternoon, parseDateTime, timeOfDay } from './home-formats';
import { HomePageModule } from './home.module';

describe('home formats', () => {
  it.each<[string | undefined, string]>([
    ['482913', '482 - 913'],
    ['012345', '012 - 345'],
    [undefined, ' - '],
  ])('code %j shows as %j', (code, shown) => {
    expect(formatCode(code)).toBe(shown);
  });

  it.each<[string, string, boolean]>([
    ['2022-12-28T23:33:04.543', '23:33:04', true],
    ['2022-12-28T12:00:00', '12:00:00', true],
    ['2022-12-28T11:59:59', '11:59:59', false],
    ['2022-12-28T00:30:00', '00:30:00', false],
  ])('a validity of %s is the local time %s (afternoon: %s)', (text, time, afternoon) => {
    expect(timeOfDay(parseDateTime(text))).toBe(time);
    expect(isAfternoon(time)).toBe(afternoon);
  });

  it.each([[''], ['not a date'], [null], [undefined]])('%j gives no time of day', (text) => {
    expect(parseDateTime(text)).toBeNull();
    expect(timeOfDay(parseDateTime(text))).toBe('');
  });

  describe('loading the home area', () => {
    const day = new Date(2024, 0, 15, 9, 30);
    const shown = () => ['es', 'en'].map((locale) => formatDate(day, 'EEEE d MMMM yyyy', locale));
    // The framework carries English data of its own: each locale is first given the other
    // language's data, so only the home area's own registration can make both right.
    beforeEach(() => {
      registerLocaleData(localeEn, 'es');
      registerLocaleData(localeEs, 'en');
    });
    afterEach(() => {
      registerLocaleData(localeEs, 'es');
      registerLocaleData(localeEn, 'en');
    });

    it('registers the Spanish and English locale data of the formatters', () => {
      expect(shown()).toEqual(['Monday 15 January 2024', 'lunes 15 enero 2024']);
      TestBed.configureTestingModule({ imports: [HomePageModule] });
      TestBed.inject(HomePageModule);
      expect(shown()).toEqual(['lunes 15 enero 2024', 'Monday 15 January 2024']);
    });
  });
});
