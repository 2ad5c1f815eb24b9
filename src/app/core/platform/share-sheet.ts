import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { logger } from '../utils/logger';

/** What is handed to the share sheet: a text and, when there is one, an image as a data URL. */
export interface ShareContent {
  text: string;
  /** "data:" + media type + ";base64," + the image bytes in Base64; absent: the text alone. */
  image?: string;
}

/**
 * Marks an element inside a captured area that stays off the picture (the screen's own buttons:
 * "Salir", the share icon), as a data attribute.
 */
export const ShareSkipAttribute = 'data-share-skip';

/** Whether the capture draws this node: everything but the marked elements and their content. */
export function drawnInCapture(node: Node): boolean {
  return !(node instanceof Element && node.hasAttribute(ShareSkipAttribute));
}

/** Draws page elements as images and hands them to the system share sheet. */
export interface ShareSheet {
  /** The element as it is drawn now, as a PNG image. */
  capture(element: HTMLElement): Promise<Blob>;
  /**
   * Opens the share sheet and resolves when the user has finished with it. The user closing it
   * without sharing is not a failure; a sheet that cannot be shown rejects.
   */
  share(content: ShareContent): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet()),
});

/** The drawing library is large and only needed here: it is loaded the first time it is used. */
async function capturePng(element: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, {
    pixelRatio: Math.min(globalThis.devicePixelRatio || 1, 2),
    backgroundColor: '#ffffff',
    filter: drawnInCapture,
  });
  if (!blob) throw new Error('The element could not be drawn');
  return blob;
}

/** The user closed the sheet without choosing where to share. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(message);
}

/** The media type and bytes of a Base64 data URL. */
export function decodeDataUrl(dataUrl: string): { type: string; bytes: Uint8Array<ArrayBuffer> } {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data URL');
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { type: match[1] || 'application/octet-stream', bytes };
}

/** A file name made of the share text: "Comprobante de transferencia" gives "comprobante-de-transferencia.png". */
export function shareFileName(text: string): string {
  const slug = (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${slug || 'imagen'}.png`;
}

/** The calls of the file system and share plugins that the phone's share sheet uses. */
export type ShareFiles = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;
export type NativeShare = Pick<SharePlugin, 'share'>;

/**
 * Phones: the image is written to the app's cache and the file is handed to the share sheet.
 * The file is deleted once the sheet has settled, shared, closed or broken: it may show a
 * withdrawal code that is still valid.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly files: ShareFiles = Filesystem,
    private readonly sheet: NativeShare = Share,
  ) {}

  capture(element: HTMLElement): Promise<Blob> {
    return capturePng(element);
  }

  async share({ text, image }: ShareContent): Promise<void> {
    if (image === undefined) {
      try {
        await this.sheet.share({ text });
      } catch (error) {
        if (!isShareCancel(error)) throw error;
      }
      return;
    }
    const data = image.slice(image.indexOf(',') + 1);
    const path = `share-${Date.now()}.png`;
    const { uri } = await this.files.writeFile({ path, data, directory: Directory.Cache });
    try {
      await this.sheet.share({ text, files: [uri] });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    } finally {
      await this.files
        .deleteFile({ path, directory: Directory.Cache })
        .catch((error: unknown) => logger.log('Shared image not deleted', errorText(error)));
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * Browser build: the page's Web Share with the image as a file where the browser can share
 * files; otherwise (or when the browser refuses for want of a fresh tap) the image is downloaded.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly navigatorRef: Navigator = globalThis.navigator,
    private readonly documentRef: Document = globalThis.document,
  ) {}

  capture(element: HTMLElement): Promise<Blob> {
    return capturePng(element);
  }

  async share({ text, image }: ShareContent): Promise<void> {
    if (image === undefined) return this.shareText(text);
    const { type, bytes } = decodeDataUrl(image);
    const file = new File([bytes], shareFileName(text), { type });
    const nav = this.navigatorRef;
    if (
      typeof nav.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [file] })
    ) {
      try {
        await nav.share({ text, files: [file] });
        return;
      } catch (error) {
        if (isShareCancel(error)) return;
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    this.download(file);
  }

  /** The text alone goes to the page's Web Share; a browser without one has no sheet to show. */
  private async shareText(text: string): Promise<void> {
    const nav = this.navigatorRef;
    if (typeof nav.share !== 'function') throw new Error('No share sheet in this browser');
    try {
      await nav.share({ text });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const anchor = this.documentRef.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    this.documentRef.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
