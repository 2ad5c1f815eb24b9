import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { HeaderBackComponent } from './header-back.component';

describe('HeaderBackComponent', () => {
  it.each([
    ['the page stored last', '/wallet/benefit', '/wallet/benefit'],
    ['the home screen when none is stored', null, '/home/main'],
    ['the home screen when an empty text is stored', '', '/home/main'],
  ])('goes back to %s', async (_, stored, expected) => {
    TestBed.resetTestingModule();
    const navigation = { navigateTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
        { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    await TestBed.inject(StorageService).setCurrentPage(stored);
    const fixture = TestBed.createComponent(HeaderBackComponent);
    fixture.detectChanges();
    await fixture.componentInstance.submit();
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('the arrow is what the user taps', async () => {
    TestBed.resetTestingModule();
    const navigation = { navigateTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
        { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      ],
    });
    const fixture = TestBed.createComponent(HeaderBackComponent);
    fixture.detectChanges();
    const submit = vi.spyOn(fixture.componentInstance, 'submit');
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('#submit-action-header-back')!
      .click();
    expect(submit).toHaveBeenCalledOnce();
  });
});
