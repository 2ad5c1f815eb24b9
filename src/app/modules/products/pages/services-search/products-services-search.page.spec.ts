import { TestBed } from '@angular/core/testing';
import { productsHarness, screen } from '../../testing/products-harness';
import { ProductsServicesSearchPage } from './products-services-search.page';

async function open(code?: string) {
  const h = productsHarness({ url: '/products/services/search' });
  if (code) h.seedCustomer(code);
  const page = screen(ProductsServicesSearchPage);
  page.ngOnInit();
  await page.ready;
  return { h, page };
}

describe('ProductsServicesSearchPage', () => {
  it('counts the last reply while the quoted text follows the typing', async () => {
    const { h, page } = await open('CCF93');
    h.http['searchCommerce'].mockResolvedValue({
      estado: '1',
      data: [{ name: 'une 300', providerCodeId: '25146' }],
    });
    page.startSearching();
    page.searchForm.controls.searchString.setValue('une');
    await page.search();
    expect(h.http['searchCommerce']).toHaveBeenCalledWith('une');
    expect(page.view).toMatchObject({ countLine: true, rows: true, browsing: false });
    expect(page.countText).toBe('(1 resultados encontrados para "une")');
    page.searchForm.controls.searchString.setValue('une 3');
    expect(page.countText).toBe('(1 resultados encontrados para "une 3")');
    expect(h.http['searchCommerce']).toHaveBeenCalledTimes(1);
  });

  it('an empty press sends nothing; clearing and leaving the field returns to browsing', async () => {
    const { h, page } = await open();
    page.startSearching();
    await page.search();
    expect(h.http['searchCommerce']).not.toHaveBeenCalled();
    expect(page.view).toMatchObject({ countLine: false, rows: false });
    page.ionBlurSearch();
    expect(page.view.browsing).toBe(true);
    expect(page.featured.map((tile) => tile.label)).toEqual([
      'Acueducto Cartagena',
      'UNE',
      'Surtigas',
      'EPM',
    ]);
  });

  it('a search with an accented text shows the field error and is still sent', async () => {
    const { h, page } = await open();
    const field = page.searchForm.controls.searchString;
    page.startSearching();
    field.setValue('peñalisa');
    field.markAsTouched();
    field.markAsDirty();
    expect(page.searchInvalid).toBe(true);
    await page.search();
    expect(h.http['searchCommerce']).toHaveBeenCalledWith('peñalisa');
  });

  it('a long reply is drawn a slice at a time, each new reply from its start', async () => {
    const { h, page } = await open();
    const billers = (count: number, name: string) =>
      Array.from({ length: count }, (_, i) => ({ name: `${name} ${i}`, providerCodeId: `${i}` }));
    h.http['searchCommerce'].mockResolvedValueOnce({ estado: '1', data: billers(100, 'AGUAS') });
    page.startSearching();
    page.searchForm.controls.searchString.setValue('aguas');
    await page.search();
    expect(page.countText).toBe('(100 resultados encontrados para "aguas")');
    expect(page.reveal.count()).toBe(20);
    const scroll = { complete: vi.fn(() => Promise.resolve()) };
    page.showMore({ target: scroll } as unknown as Event);
    page.showMore({ target: scroll } as unknown as Event);
    expect(page.reveal.count()).toBe(60);
    expect(scroll.complete).toHaveBeenCalledTimes(2);

    // A row keeps its index in the whole reply.
    await page.goToCommerce(59);
    expect(h.products().commerceData).toMatchObject({ name: 'AGUAS 59' });
    expect(h.navigations()).toEqual(['/products/services/commerce']);

    h.http['searchCommerce'].mockResolvedValueOnce({ estado: '1', data: billers(40, 'AGUAS 4') });
    page.searchForm.controls.searchString.setValue('aguas 4');
    await page.search();
    expect(page.reveal.count()).toBe(20);
    expect(page.reveal.allShown(page.commercesList!.length)).toBe(false);
  });

  it('draws a reply a slice at a time, a new slice leaving the drawn ones unchecked', async () => {
    const h = productsHarness({ url: '/products/services/search' });
    const billers = Array.from({ length: 100 }, (_, i) => ({
      name: `AGUAS ${i}`,
      providerCodeId: `${i}`,
    }));
    h.http['searchCommerce'].mockResolvedValue({ estado: '1', data: billers });
    const fixture = TestBed.createComponent(ProductsServicesSearchPage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await page.ready;
    page.startSearching();
    page.searchForm.controls.searchString.setValue('aguas');
    await page.search();
    fixture.detectChanges();
    const rows = () =>
      [...element.querySelectorAll<HTMLButtonElement>('.products-list-row')].map((row) => [
        row.id,
        row.textContent?.trim(),
      ]);
    expect(rows()).toEqual(
      billers.slice(0, 20).map((b, i) => [`list-products-services-search-${i}`, b.name]),
    );

    // Were the first slice checked again, its first row would show the changed name.
    const first = page.shownSlices()[0];
    billers[0].name = 'cambiado';
    const scroll = element.querySelector('ion-infinite-scroll')!;
    Object.assign(scroll, { complete: vi.fn(() => Promise.resolve()) });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    fixture.detectChanges();
    expect(page.shownSlices()[0]).toBe(first);
    expect(rows()).toEqual(
      billers
        .slice(0, 40)
        .map((b, i) => [`list-products-services-search-${i}`, i === 0 ? 'AGUAS 0' : b.name]),
    );
    expect(element.querySelectorAll('app-services-slice')).toHaveLength(2);

    // A row of a later slice chooses its biller by its index in the whole reply.
    element.querySelector<HTMLButtonElement>('#list-products-services-search-27')!.click();
    await fixture.whenStable();
    expect(h.products().commerceData).toMatchObject({ name: 'AGUAS 27' });
    expect(h.navigations()).toEqual(['/products/services/commerce']);
  });

  it('a featured tile with no biller in the reply stays here', async () => {
    const { h, page } = await open('CCF94');
    h.http['searchCommerce'].mockResolvedValue({ estado: '1', data: [] });
    await page.goToFeaturedCommerce(page.featured[0].search);
    expect(h.http['searchCommerce']).toHaveBeenCalledWith('GASES DE OCCIDENTE');
    expect(h.navigations()).toEqual([]);
    expect(page.commercesList).toEqual([]);
  });

  it('the information popup tells of the virtual store and carries no event id', async () => {
    const { h, page } = await open();
    await page.showInfoModal();
    expect(h.presenter.popups.map((popup) => popup.inputs)).toEqual([
      {
        title: 'Servicios',
        desc: 'La Tienda virtual tiene más de 6.000 alianzas para pago de facturas: servicios públicos, ventas por catálogo, escuelas y otros. ¡Busca ahora para descubrir más!',
        labelButton: 'Entendido',
        labelButtonColor: 'tertiary',
      },
    ]);
  });
});
