import type { KeyboardEvents, KeyboardHandlers, KeyboardWatch } from '../keyboard';

/** Test fake of the on-screen keyboard: the test shows and hides it. */
export class FakeKeyboard implements KeyboardEvents {
  private readonly watchers = new Set<KeyboardHandlers>();

  watch(handlers: KeyboardHandlers): KeyboardWatch {
    this.watchers.add(handlers);
    return { stop: () => this.watchers.delete(handlers) };
  }

  /** How many screens are listening now. */
  get listening(): number {
    return this.watchers.size;
  }

  show(height = 280): void {
    for (const handlers of [...this.watchers]) handlers.shown?.(height);
  }

  hide(): void {
    for (const handlers of [...this.watchers]) handlers.hidden?.();
  }
}
