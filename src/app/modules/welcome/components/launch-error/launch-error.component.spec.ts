/*
 * Renders the launch error block with stubbed common and navigation services and checks the
 * resulting DOM, child components included.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../../core/services/common/common.service.mock';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { LaunchErrorComponent } from './launch-error.component';

describe('LaunchErrorComponent', () => {
  it('shows the help bubble and every part of the block it is given', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: CommonService, useValue: createCommonServiceMock({ errorValidation: true }) },
        { provide: NavigationService, useValue: { navigateTo: vi.fn() } },
      ],
    });
    // Creating the fixture does not read the block yet; the required input must be set before the
    // first rendering, or reading it throws.
    const fixture = TestBed.createComponent(LaunchErrorComponent);
    // note, lblLink, path and supportUrl are left out, so their bindings pass undefined.
    fixture.componentRef.setInput('block', {
      title: '¡Ups!',
      desc: 'La opción seleccionada presenta inconvenientes',
      lblButton: 'Reintentar',
    });
    // Waits for the pending rendering, so the queries below see the finished DOM.
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-help-shortcut')).not.toBeNull();
    expect(root.textContent).toContain('¡Ups!');
    expect(root.textContent).toContain('La opción seleccionada presenta inconvenientes');
    expect(root.textContent).toContain('Reintentar');
  });
});
