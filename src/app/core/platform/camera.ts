import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Settings of one photo taken with the platform camera. */
export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  /** Where the photo comes from: always the camera, never the gallery. */
  source: 'camera';
  saveToGallery: boolean;
  resultType: 'base64';
  /**
   * Whether the camera turns the photo upright from its orientation data; unset leaves the
   * camera's own default (it corrects).
   */
  correctOrientation?: boolean;
}

/** The platform camera: takes one photo and gives it as Base64 JPEG text (no data-URL prefix). */
export interface PhotoCamera {
  takePhoto(options: PhotoOptions): Promise<string>;
}

export const PHOTO_CAMERA = new InjectionToken<PhotoCamera>('PhotoCamera', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPhotoCamera() : new WebPhotoCamera()),
});

async function getBase64Photo(options: PhotoOptions): Promise<string> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const photo = await Camera.getPhoto({
    quality: options.quality,
    allowEditing: options.allowEditing,
    source: CameraSource.Camera,
    saveToGallery: options.saveToGallery,
    resultType: CameraResultType.Base64,
    ...(options.correctOrientation === undefined
      ? {}
      : { correctOrientation: options.correctOrientation }),
  });
  return photo.base64String ?? '';
}

/** Phones: the system camera through the Capacitor plugin. */
export class CapacitorPhotoCamera implements PhotoCamera {
  takePhoto(options: PhotoOptions): Promise<string> {
    return getBase64Photo(options);
  }
}

/**
 * Browser build: the same plugin, whose web side shows a camera dialog made of web components;
 * those are defined the first time a photo is taken.
 */
export class WebPhotoCamera implements PhotoCamera {
  private elements?: Promise<void>;

  async takePhoto(options: PhotoOptions): Promise<string> {
    this.elements ??= import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(globalThis as unknown as Window))
      .catch((error: unknown) => {
        this.elements = undefined;
        throw error;
      });
    await this.elements;
    return getBase64Photo(options);
  }
}
