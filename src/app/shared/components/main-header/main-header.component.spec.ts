import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { MainHeaderComponent } from './main-header.component';

describe('MainHeaderComponent', () => {
  it('holds the menu button and opens the notifications inbox from its icon', () => {
    TestBed.resetTestingModule();
    const navigation = { navigateTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: navigation }],
    });
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-menu-button#header-1')).not.toBeNull();
    element.querySelector<HTMLElement>('#header-2')!.click();
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/notifications/home');
  });
});
