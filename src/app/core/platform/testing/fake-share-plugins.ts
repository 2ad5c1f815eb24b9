import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { DeleteFileOptions, WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';
import type { NativeShare, ShareFiles } from '../share-sheet';

/** Test fake of the phone's file system plugin: the cache as a map of paths to Base64 data. */
export class FakeShareFiles implements ShareFiles {
  readonly files = new Map<string, string>();
  readonly deleted: string[] = [];
  failWrite = false;
  failDelete = false;

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    if (this.failWrite) throw new Error('disk full');
    this.files.set(options.path, String(options.data));
    return { uri: `file:///cache/${options.path}` };
  }
  async deleteFile(options: DeleteFileOptions): Promise<void> {
    if (this.failDelete) throw new Error('file busy');
    this.deleted.push(options.path);
    this.files.delete(options.path);
  }
}

/** Test fake of the phone's share plugin: answers `outcome` (a result, or an error it throws). */
export class FakeNativeShare implements NativeShare {
  readonly shared: ShareOptions[] = [];
  outcome: ShareResult | Error = { activityType: 'com.example.chat' };
  /** The cached files when the sheet was open, to check the file was there while sharing. */
  filesWhileOpen: string[] = [];

  constructor(private readonly cache?: FakeShareFiles) {}

  async share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    this.filesWhileOpen = [...(this.cache?.files.keys() ?? [])];
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
