import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import { PHOTO_CAMERA } from '../../platform/camera';
import { IMAGE_COMPRESSOR } from '../../platform/image-compressor';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { VELTO_CAM } from '../../platform/velto-cam-plugin';
import { FakePhotoCamera } from '../../platform/testing/fake-camera';
import { FakeImageCompressor } from '../../platform/testing/fake-image-compressor';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { FakeVeltoCam } from '../../platform/testing/fake-velto-cam';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { POPUP_PRESENTER } from '../common/popup-presenter';
import { FakePopupPresenter } from '../common/popup-presenter.mock';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../tag-manager/tag-manager.service.mock';
import { TogglesService } from '../toggles/toggles.service';
import { createTogglesServiceMock, type MockTreatments } from '../toggles/toggles.service.mock';
import { VeltoCamConfigs, VeltoCamService } from './velto-cam.service';

const ACCESS = 'Acceso a cámara | Activar mi cámara';
const SETTINGS = 'Acceso a cámara | Ir a configuraciones';
const RETRY = 'Error | Reintentar';

async function setup(
  platform: string | null = 'android',
  treatments: MockTreatments = { VELTO_TOGGLE_CAMERA: 'on' },
) {
  const store = new MemoryKeyValueStore();
  const plugin = new FakeVeltoCam();
  const camera = new FakePhotoCamera();
  const compressor = new FakeImageCompressor();
  // An answer waits for the follow-up it starts (permission request, settings) to finish.
  const popups = new FakePopupPresenter(() => TestBed.inject(ApplicationRef).whenStable());
  const toggles = createTogglesServiceMock(treatments);
  const tagManager = createTagManagerServiceMock();
  const common = {
    enrollmentAttributes: { uuid: 'dev-1', customerCode: 'CCF91' },
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: ENVIRONMENT, useValue: { compressImageBytes: '4' } },
      { provide: VELTO_CAM, useValue: plugin },
      { provide: PHOTO_CAMERA, useValue: camera },
      { provide: IMAGE_COMPRESSOR, useValue: compressor },
      { provide: TogglesService, useValue: toggles },
      { provide: TagManagerService, useValue: tagManager },
      { provide: CommonService, useValue: common },
      { provide: POPUP_PRESENTER, useValue: popups },
    ],
  });
  const storage = TestBed.inject(StorageService);
  if (platform)
    await storage.setDeviceInfo({ uuid: 'dev-1', appVersion: '2.0.4', platform, ipAddress: '' });
  const events = () => vi.mocked(tagManager.getParams).mock.calls.map((call) => call[0]);
  const details = () => vi.mocked(tagManager.getParams).mock.calls.map((call) => call[4]);
  return {
    service: TestBed.inject(VeltoCamService),
    storage,
    plugin,
    camera,
    compressor,
    popups,
    toggles,
    events,
    details,
  };
}

describe('VeltoCamService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'on', 'native'],
    ['android', 'off', 'platform'],
    ['android', 'control', 'platform'],
    ['android', undefined, 'platform'],
    ['ios', 'on', 'platform'],
    ['web', 'on', 'platform'],
    [null, 'on', 'platform'],
  ])('on %s with the toggle %s uses the %s camera', async (platform, treatment, expected) => {
    const ctx = await setup(platform, treatment ? { VELTO_TOGGLE_CAMERA: treatment } : {});
    const photo = await ctx.service.captureCam(VeltoCamConfigs.front);
    expect(photo).toBe(expected === 'native' ? 'native-photo-base64' : 'platform-photo-base64');
    if (expected === 'native') {
      expect(ctx.plugin.captures).toEqual([VeltoCamConfigs.front]);
      expect(ctx.toggles.getTreatment).toHaveBeenCalledWith('VELTO_TOGGLE_CAMERA', {
        uuid: 'dev-1',
        customerCode: 'CCF91',
      });
      expect(ctx.events()).toEqual(['veltoCamerasuccess']);
    } else {
      expect(ctx.camera.calls).toEqual([
        {
          quality: 75,
          allowEditing: false,
          source: 'camera',
          saveToGallery: false,
          resultType: 'base64',
        },
      ]);
    }
  });

  it('gives the photo of a retry to the screen that is still waiting for it', async () => {
    const ctx = await setup();
    ctx.plugin.photos = [new Error('preview crashed'), { value: 'retry-photo', webPath: '' }];
    let answer: string | undefined | null = null;
    const capture = ctx.service.captureCam(VeltoCamConfigs.selfie);
    void capture.then((photo) => (answer = photo));
    const retry = await ctx.popups.shown(0);
    expect(ctx.popups.texts()).toEqual([RETRY]);
    expect(retry.inputs).toEqual({
      title: 'Error',
      desc: 'Ha ocurrido un error, por favor intentalo nuevamente',
      labelButton: 'Reintentar',
    });
    expect(answer).toBeNull();
    await retry.answer('main');
    expect(await capture).toBe('retry-photo');
    expect(ctx.plugin.captures).toEqual([VeltoCamConfigs.selfie, VeltoCamConfigs.selfie]);
    expect(ctx.events()).toEqual(['veltoCameraError', 'veltoCameraError', 'veltoCamerasuccess']);
    expect(ctx.details()[1]).toBe('Error Catch VeltoCam: Error: preview crashed,intents:2');
  });

  it.each<['main' | 'close']>([['main'], ['close']])(
    'a retry popup answered %j retries all the same',
    async (given) => {
      const ctx = await setup();
      ctx.plugin.photos = [new Error('preview crashed'), { value: 'retry-photo', webPath: '' }];
      const capture = ctx.service.captureCam(VeltoCamConfigs.back);
      await (await ctx.popups.shown(0)).answer(given);
      expect(await capture).toBe('retry-photo');
    },
  );

  it('a retry popup that cannot be shown retries at once', async () => {
    const ctx = await setup();
    ctx.plugin.photos = [new Error('preview crashed'), { value: 'retry-photo', webPath: '' }];
    ctx.popups.failNext = new Error('no sheet');
    expect(await ctx.service.captureCam(VeltoCamConfigs.back)).toBe('retry-photo');
  });

  it('offers two retries in the app lifetime, then falls back to the platform camera at once', async () => {
    const ctx = await setup();
    ctx.plugin.photos = [new Error('1'), new Error('2'), new Error('3'), new Error('4')];
    const capture = ctx.service.captureCam(VeltoCamConfigs.back);
    await (await ctx.popups.shown(0)).answer('close');
    await (await ctx.popups.shown(1)).answer('close');
    expect(await capture).toBe('platform-photo-base64');
    expect(ctx.popups.texts()).toEqual([RETRY, RETRY]);
    // A later failure shows no popup.
    expect(await ctx.service.captureCam(VeltoCamConfigs.back)).toBe('platform-photo-base64');
    expect(ctx.popups.popups).toHaveLength(2);
  });

  it('denied permission: no photo, the access popup, then the system prompt, at most twice', async () => {
    const ctx = await setup();
    ctx.plugin.defaultPhoto = { value: '2', webPath: '' };
    ctx.plugin.verifyAnswers = [
      { code: '2', method: 'v', state: false },
      { code: '2', method: 'v', state: false },
      { code: '2', method: 'v', state: false },
    ];
    ctx.plugin.requestAnswers = [
      { code: '2', method: 'r', state: false },
      { code: '2', method: 'r', state: false },
    ];
    expect(await ctx.service.captureCam(VeltoCamConfigs.selfie)).toBeUndefined();
    expect(ctx.events()).toEqual(['veltoCameraDeniedPermission', 'verifyPermissionsAndroidDenied']);
    expect(ctx.details()[1]).toBe('Intents of verify Permissions: 2false');
    expect(ctx.popups.texts()).toEqual([ACCESS]);

    await ctx.popups.last().answer('main'); // request refused: checked again, second access popup
    await ctx.popups.last().answer('close'); // refused again: the third check ends in settings
    expect(ctx.popups.texts()).toEqual([ACCESS, ACCESS, SETTINGS]);
    expect(ctx.plugin.calls.filter((call) => call === 'requestPermission')).toHaveLength(2);
  });

  it('a granted request ends the permission path', async () => {
    const ctx = await setup();
    ctx.plugin.verifyAnswers = [{ code: '2', method: 'v', state: false }];
    await ctx.service.verifyPermission();
    await ctx.popups.last().answer('main');
    expect(ctx.plugin.calls).toEqual(['verifyPermissions', 'requestPermission']);
    expect(ctx.popups.popups).toHaveLength(1);
  });

  it('once sent to the settings, every later check opens the settings popup again', async () => {
    const ctx = await setup();
    ctx.plugin.verifyAnswers = [{ code: '1', method: 'v', state: false }];
    await ctx.service.verifyPermission();
    expect(ctx.popups.texts()).toEqual([SETTINGS]);
    await ctx.popups.last().answer('main');
    expect(ctx.service.configuratioState).toBe(true);
    expect(ctx.plugin.calls).toContain('configApp');
    await ctx.service.verifyPermission(); // code "3" by default
    expect(ctx.popups.texts()).toEqual([SETTINGS, SETTINGS]);
    expect(ctx.events()).toEqual([
      'verifyPermissionsAndroidDeniedSetConfig',
      'verifyPermissionsAndroidDeniedSetConfig',
    ]);
  });

  it('a failing permission check opens the settings popup', async () => {
    const ctx = await setup();
    ctx.plugin.verifyAnswers = [new Error('no plugin')];
    await ctx.service.verifyPermission();
    expect(ctx.events()).toEqual(['verifyPermissionsAndroidDeniedSetConfigError']);
    expect(ctx.popups.texts()).toEqual([SETTINGS]);
  });

  it.each([
    // remote PHOTO_LIMIT_SIZE, data URL bytes, compressed
    [undefined, 4_000_000, false],
    [undefined, 4_000_001, true],
    ['2', 2_000_000, false],
    ['2', 2_000_001, true],
    [2.5, 2_500_001, true],
    ['undefined', 4_000_000, false],
    ['undefined', 4_000_001, true],
    [null, 4_000_001, true],
    ['abc', 4_000_000, false],
    ['abc', 4_000_001, true],
  ])(
    'with PHOTO_LIMIT_SIZE %j a %i-byte photo is compressed: %s',
    async (limit, bytes, compressed) => {
      const ctx = await setup();
      if (limit !== undefined)
        await ctx.storage.setAppParameters({ PHOTO_LIMIT_SIZE: limit as string });
      const dataUrl = 'd'.repeat(bytes);
      const result = await ctx.service.compressImg(dataUrl);
      if (compressed) {
        expect(result).toBe('compressed:50:50');
        expect(ctx.compressor.compressions[0].options).toEqual({
          orientation: 'up',
          ratio: 50,
          quality: 50,
        });
      } else {
        expect(result).toBe(dataUrl);
        expect(ctx.compressor.compressions).toEqual([]);
      }
    },
  );
});
