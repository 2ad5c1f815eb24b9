import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../core/services/push-notification/push-notification.service.mock';
import { ScanCameraService } from '../../core/services/scan-camera/scan-camera.service';
import { SideMenuState } from '../../core/services/navigation/side-menu-state';
import { IdlePreloading } from '../../core/startup/idle-preloading';
import { MainMenuComponent } from '../components/main-menu/main-menu.component';
import { RootAccessComponent } from './root-access.component';

@Component({ selector: 'app-main-menu', template: '<nav class="menu-stub"></nav>' })
class MenuStub {}

async function setup(connect = vi.fn(async () => undefined), beforeCreate?: () => void) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      {
        provide: PushNotificationService,
        useValue: createPushNotificationServiceMock({ connect }),
      },
    ],
  });
  TestBed.overrideComponent(RootAccessComponent, {
    remove: { imports: [MainMenuComponent] },
    add: { imports: [MenuStub] },
  });
  await TestBed.compileComponents();
  beforeCreate?.();
  const fixture = TestBed.createComponent(RootAccessComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    scanner: TestBed.inject(ScanCameraService),
    sideMenu: TestBed.inject(SideMenuState),
    connect,
  };
}

describe('RootAccessComponent', () => {
  it('connects push once the first screen is on view, without failing when push cannot start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const connect = vi.fn(async () => {
      throw new Error('no push');
    });
    const { fixture } = await setup(connect);
    expect(connect).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    await expect.poll(() => connect.mock.calls.length).toBe(1);
    expect(fixture.componentInstance.pushNotificationService).toBe(
      TestBed.inject(PushNotificationService),
    );
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-router-outlet#main')).not.toBeNull();
    vi.restoreAllMocks();
  });

  it('shows the scanning frame only while scanning and hides it at once on the back arrow', async () => {
    const { fixture, scanner } = await setup();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.scan-frame')).toBeNull();
    scanner.isScanning = true;
    await fixture.whenStable();
    expect(root.querySelector('.scan-frame')).not.toBeNull();
    let stopped!: () => void;
    const stopScan = vi
      .spyOn(scanner, 'stopScan')
      .mockReturnValue(new Promise((r) => (stopped = () => r())));
    (root.querySelector('#icon-arrow-backs-other-businesses') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('.scan-frame')).toBeNull();
    // The scanner's code is reached on demand: its stop follows within a few turns.
    await expect.poll(() => stopScan.mock.calls.length).toBe(1);
    expect(fixture.componentInstance.scanCameraService).toBe(scanner);
    stopped();
  });

  it('builds the side menu only once a screen switches it on, and keeps it when switched off', async () => {
    const { fixture, sideMenu } = await setup();
    const root: HTMLElement = fixture.nativeElement;
    // The first screen on view and an idle app (the code's fetch) build nothing yet.
    await TestBed.inject(Router).navigateByUrl('/');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
    expect(root.querySelector('.menu-stub')).toBeNull();
    expect(root.querySelector('ion-router-outlet#main')).not.toBeNull();

    sideMenu.set(true);
    await expect.poll(() => root.querySelector('.menu-stub')).not.toBeNull();
    sideMenu.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.menu-stub')).not.toBeNull();
  });

  it('builds the side menu when a screen switches it on before the first screen has settled', async () => {
    const { fixture, sideMenu } = await setup(undefined, () => {
      TestBed.inject(IdlePreloading).idle = () => new Promise<void>(() => undefined);
    });
    const root: HTMLElement = fixture.nativeElement;
    sideMenu.set(true);
    await expect.poll(() => root.querySelector('.menu-stub')).not.toBeNull();
  });
});
