import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { LIVE_UPDATE_PAGE } from '../../core/services/live-update/live-update-page';
import { LiveUpdateComponent } from './live-update.component';
import { provideLiveUpdatePage } from './modal-live-update-page';

describe('the live-update page at the root', () => {
  it('presents the live-update page as a sheet, resolving once it is up', async () => {
    const sheet = { present: vi.fn(async () => undefined) };
    const modals = { create: vi.fn(async () => sheet) };
    TestBed.configureTestingModule({
      providers: [provideLiveUpdatePage(), { provide: ModalController, useValue: modals }],
    });
    await TestBed.inject(LIVE_UPDATE_PAGE).presentLiveUpdatePage();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: LiveUpdateComponent, animated: true }),
    );
    expect(sheet.present).toHaveBeenCalledOnce();
  });
});
