import { InjectionToken } from '@angular/core';
import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';
import { logger } from '../utils/logger';

/** Options of one capture with the in-house camera plugin. */
export interface VeltoCamOptions {
  /** CSS declarations of the guide frame drawn over the preview. */
  background: string;
  /** 1 front camera, 0 rear camera. */
  cameraId: number;
  height: number;
  orientation: string;
  resultType: string;
  subtitle: string;
  title: string;
  width: number;
  pagetoRedirectError: string;
}

/** The plugin's photo: Base64 JPEG without prefix, or "2" when the permission is denied. */
export interface VeltoCamPhoto {
  value: string;
  webPath: string;
}

/** "3" granted; "2" not granted (the system may still ask); anything else: only the settings. */
export interface VeltoCamPermission {
  code: string;
  method: string;
  state: boolean | string;
}

/** The in-house native camera: framed preview, permission check and request, app settings. */
export interface VeltoCamPlugin {
  camera(options: VeltoCamOptions): Promise<VeltoCamPhoto>;
  verifyPermissions(): Promise<VeltoCamPermission>;
  requestPermission(): Promise<VeltoCamPermission>;
  /** Opens the app's page in the phone's settings. */
  configApp(): Promise<void>;
}

export const VELTO_CAM = new InjectionToken<VeltoCamPlugin>('VeltoCam', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeVeltoCam() : new ExampleWeb()),
});

/** Browser build: empty photos and a "web" permission code. */
export class ExampleWeb extends WebPlugin implements VeltoCamPlugin {
  async camera(options: VeltoCamOptions): Promise<VeltoCamPhoto> {
    logger.log('ECHOCam', options);
    return { value: '', webPath: '' };
  }

  async verifyPermissions(): Promise<VeltoCamPermission> {
    return { code: 'web', method: 'webVerify', state: false };
  }

  async requestPermission(): Promise<VeltoCamPermission> {
    return this.verifyPermissions();
  }

  async configApp(): Promise<void> {
    logger.log('configApp Web');
  }
}

/** The plugin registered under its native name; its web side is `ExampleWeb`. */
export const VeltoCam = registerPlugin<VeltoCamPlugin>('VeltoCam', {
  web: () => new ExampleWeb(),
});

/**
 * Phones: the registered plugin behind a plain object. The plugin itself is a proxy that answers
 * any member name with a native call, so it is never handed around (or awaited) directly.
 */
export class NativeVeltoCam implements VeltoCamPlugin {
  camera(options: VeltoCamOptions): Promise<VeltoCamPhoto> {
    return VeltoCam.camera(options);
  }
  verifyPermissions(): Promise<VeltoCamPermission> {
    return VeltoCam.verifyPermissions();
  }
  requestPermission(): Promise<VeltoCamPermission> {
    return VeltoCam.requestPermission();
  }
  configApp(): Promise<void> {
    return VeltoCam.configApp();
  }
}
