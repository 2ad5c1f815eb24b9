import { Injectable, inject } from '@angular/core';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { logger } from '../../utils/logger';

/** Turns a part of the current screen into an image and hands it to the system share sheet. */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly shareSheet = inject(SHARE_SHEET);

  /**
   * Shares the element with the given id as an image, with `message` as the text. Resolves once
   * the element has been captured and the share sheet has closed: true when the sheet was shown,
   * false when the element is missing, the capture fails or the sheet cannot be shown. A capture
   * whose image cannot be read still opens the sheet, with the message alone. Callers change
   * their layout back only after it resolves, so the image shows the element as it was when the
   * call was made. It never rejects.
   */
  async toShare(message: string, elementId: string): Promise<boolean> {
    const element = globalThis.document?.getElementById(elementId);
    if (!element) {
      logger.log('Nothing to share: no element', elementId);
      return false;
    }
    let capture: Blob;
    try {
      capture = await this.shareSheet.capture(element);
    } catch (error) {
      logger.log('The element could not be captured', elementId, error);
      return false;
    }
    let image: string | undefined;
    try {
      image = await this.blobToBase64(capture);
    } catch (error) {
      logger.log('The captured image could not be read; sharing the message alone', error);
    }
    try {
      await this.shareSheet.share(
        image === undefined ? { text: message } : { text: message, image },
      );
      return true;
    } catch (error) {
      logger.log('The share sheet could not be shown', error);
      return false;
    }
  }

  /** The bytes as a data URL: "data:", the media type, ";base64," and the Base64 of the bytes. */
  blobToBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
      reader.readAsDataURL(blob);
    });
  }
}
