import type { PhotoCamera, PhotoOptions } from '../camera';

/** Test fake of the platform camera: answers with `photo`, or rejects when `fail` is set. */
export class FakePhotoCamera implements PhotoCamera {
  readonly calls: PhotoOptions[] = [];
  photo = 'platform-photo-base64';
  fail = false;

  async takePhoto(options: PhotoOptions): Promise<string> {
    this.calls.push(options);
    if (this.fail) throw new Error('camera failed');
    return this.photo;
  }
}
