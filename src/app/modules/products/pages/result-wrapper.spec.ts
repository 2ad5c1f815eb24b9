import type { Type } from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { productsHarness } from '../testing/products-harness';
import { ProductsEntertainmentFailPage } from './entertainment-results/products-entertainment-fail.page';
import { ProductsEntertainmentSuccessPage } from './entertainment-results/products-entertainment-success.page';
import { ProductsInsurancesFailPage } from './insurances-results/products-insurances-fail.page';
import { ProductsInsurancesSuccessPage } from './insurances-results/products-insurances-success.page';
import { ProductsRechargeFailPage } from './recharge-fail/products-recharge-fail.page';
import { ProductsRechargeSuccessPage } from './recharge-success/products-recharge-success.page';
import { ProductsServicesFailPage } from './services-results/products-services-fail.page';
import { ProductsServicesSuccessPage } from './services-results/products-services-success.page';

describe('the purchase result screens', () => {
  // Every result screen's "Salir" leaves for the products home, under the id of that screen,
  // and calls the screen's own operation.
  it.each([
    [ProductsRechargeSuccessPage, 'back-products-recharge', 'goExit'],
    [ProductsRechargeFailPage, 'back-products-recharge-fail', 'goExit'],
    [ProductsEntertainmentSuccessPage, 'go-back-products-entertainment-success', 'goHome'],
    [ProductsEntertainmentFailPage, 'go-back-products-entertainment-fail', 'goHome'],
    [ProductsServicesSuccessPage, 'back-products-services-success', 'goHome'],
    [ProductsServicesFailPage, 'back-products-services-fail', 'goHome'],
    [ProductsInsurancesSuccessPage, 'back-products-insurances-success', 'backHeader'],
    [ProductsInsurancesFailPage, 'back-products-insurances-fail', 'backHeader'],
  ] as [Type<object>, string, string][])(
    '%o: "Salir" (%s) runs %s and opens the products home',
    async (type, id, operation) => {
      const h = productsHarness();
      const fixture = TestBed.createComponent(type);
      fixture.detectChanges();
      await fixture.whenStable();
      const screen = fixture.componentInstance as Record<string, () => void>;
      const own = vi.spyOn(screen, operation);
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`);
      expect(link?.textContent?.trim()).toBe('Salir');
      link?.click();
      expect(own).toHaveBeenCalledTimes(1);
      expect(h.navigation.navigateTo.mock.calls).toEqual([['/products/home']]);
    },
  );
});
