import { InjectionToken } from '@angular/core';

/** How a photo is shrunk: orientation, size ratio and JPEG quality, both in percent. */
export interface CompressionOptions {
  orientation: 'up';
  ratio: number;
  quality: number;
}

/** Measures and shrinks photos given as data URLs. */
export interface ImageCompressor {
  /** The size of the data URL text in bytes. */
  byteCount(dataUrl: string): number;
  /** The photo re-encoded as a JPEG data URL, scaled by the ratio and at the quality. */
  compress(dataUrl: string, options: CompressionOptions): Promise<string>;
}

export const IMAGE_COMPRESSOR = new InjectionToken<ImageCompressor>('ImageCompressor', {
  providedIn: 'root',
  factory: () => new BrowserImageCompressor(),
});

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Bytes of a text in UTF-8. */
export function utf8ByteCount(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * The compression library, loaded the first time a photo is compressed. It runs on the page's
 * own thread: its worker mode would fetch the library again from a public CDN.
 */
export class BrowserImageCompressor implements ImageCompressor {
  byteCount(dataUrl: string): number {
    return utf8ByteCount(dataUrl);
  }

  async compress(dataUrl: string, options: CompressionOptions): Promise<string> {
    const { default: imageCompression } = await import('browser-image-compression');
    const source = dataUrl.startsWith('data:') ? dataUrl : JPEG_PREFIX + dataUrl;
    const image = await imageCompression.loadImage(source);
    const longest = Math.max(
      image.naturalWidth || image.width,
      image.naturalHeight || image.height,
    );
    const file = await imageCompression.getFilefromDataUrl(source, 'photo.jpg');
    const compressed = await imageCompression(file, {
      useWebWorker: false,
      maxWidthOrHeight: Math.max(1, Math.round((longest * options.ratio) / 100)),
      initialQuality: options.quality / 100,
      fileType: 'image/jpeg',
      // "up": the photo is drawn as the camera wrote it, with no rotation of our own.
      exifOrientation: 1,
      maxIteration: 1,
    });
    return imageCompression.getDataUrlFromFile(compressed);
  }
}
