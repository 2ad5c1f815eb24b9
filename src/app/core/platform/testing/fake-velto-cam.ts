import type {
  VeltoCamOptions,
  VeltoCamPermission,
  VeltoCamPhoto,
  VeltoCamPlugin,
} from '../velto-cam-plugin';

type Answer<T> = T | Error;

/**
 * Test fake of the in-house camera plugin. Each call takes the next queued answer (an Error
 * rejects), else the default one.
 */
export class FakeVeltoCam implements VeltoCamPlugin {
  readonly captures: VeltoCamOptions[] = [];
  readonly calls: string[] = [];
  photos: Answer<VeltoCamPhoto>[] = [];
  verifyAnswers: Answer<VeltoCamPermission>[] = [];
  requestAnswers: Answer<VeltoCamPermission>[] = [];
  defaultPhoto: VeltoCamPhoto = { value: 'native-photo-base64', webPath: '' };
  defaultPermission: VeltoCamPermission = { code: '3', method: 'verify', state: true };

  async camera(options: VeltoCamOptions): Promise<VeltoCamPhoto> {
    this.calls.push('camera');
    this.captures.push(options);
    return answerWith(this.photos.shift() ?? this.defaultPhoto);
  }
  async verifyPermissions(): Promise<VeltoCamPermission> {
    this.calls.push('verifyPermissions');
    return answerWith(this.verifyAnswers.shift() ?? this.defaultPermission);
  }
  async requestPermission(): Promise<VeltoCamPermission> {
    this.calls.push('requestPermission');
    return answerWith(this.requestAnswers.shift() ?? this.defaultPermission);
  }
  async configApp(): Promise<void> {
    this.calls.push('configApp');
  }
}

/** The queued answer itself, or its failure thrown. */
function answerWith<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}
