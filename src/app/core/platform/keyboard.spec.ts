import { vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  CapacitorKeyboard,
  KeyboardLift,
  WebKeyboard,
  type KeyboardHandlers,
  type ScrollableContent,
} from './keyboard';
import { FakeKeyboard } from './testing/fake-keyboard';

/** A window whose visual viewport the test resizes, as a phone browser does for its keyboard. */
function phoneWindow(height = 800) {
  const viewport = new EventTarget() as EventTarget & { height: number };
  viewport.height = height;
  const win = { innerHeight: height, visualViewport: viewport } as unknown as Window;
  const resize = (visible: number) => {
    viewport.height = visible;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

function handlers() {
  const seen: string[] = [];
  const h: KeyboardHandlers = {
    shown: (height) => seen.push(`shown ${height}`),
    hidden: () => seen.push('hidden'),
  };
  return { seen, h };
}

describe('WebKeyboard', () => {
  it('takes a much shorter viewport for the keyboard, and its growing back for the hiding', () => {
    const { win, resize } = phoneWindow();
    const { seen, h } = handlers();
    const watch = new WebKeyboard(win).watch(h);
    // A toolbar folding away is no keyboard; the keyboard reports once however it settles.
    resize(740);
    resize(500);
    resize(480);
    resize(790);
    watch.stop();
    resize(500);
    expect(seen).toEqual(['shown 300', 'hidden']);
  });

  it('reports nothing where the browser has no visual viewport', () => {
    const { seen, h } = handlers();
    const watch = new WebKeyboard({ innerHeight: 800 } as Window).watch(h);
    watch.stop();
    expect(seen).toEqual([]);
  });
});

describe('CapacitorKeyboard', () => {
  it('passes on the plugin events until stopped, then removes both listeners', async () => {
    const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
    const removed: string[] = [];
    const plugin = {
      addListener: vi.fn(
        async (name: string, listener: (info?: { keyboardHeight: number }) => void) => {
          listeners.set(name, listener);
          return { remove: async () => void removed.push(name) } as PluginListenerHandle;
        },
      ),
    };
    const { seen, h } = handlers();
    const watch = new CapacitorKeyboard(plugin as never).watch(h);
    listeners.get('keyboardDidShow')!({ keyboardHeight: 291 });
    listeners.get('keyboardDidHide')!();
    watch.stop();
    // An event already on its way when the screen went is not passed on.
    listeners.get('keyboardDidHide')!();
    await vi.waitFor(() => expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']));
    expect(seen).toEqual(['shown 291', 'hidden']);
  });
});

describe('KeyboardLift', () => {
  function content(): ScrollableContent & { moves: string[] } {
    const moves: string[] = [];
    return {
      moves,
      scrollToBottom: async (ms) => void moves.push(`bottom ${ms}`),
      scrollToTop: async (ms) => void moves.push(`top ${ms}`),
    };
  }

  it('lifts on focus and returns when the keyboard hides, scrolling in 300 ms each way', async () => {
    const keyboard = new FakeKeyboard();
    const area = content();
    const lift = new KeyboardLift(keyboard, () => area);
    await lift.lift();
    expect(lift.lifted()).toBe(true);
    keyboard.show();
    expect(lift.lifted()).toBe(true);
    keyboard.hide();
    await vi.waitFor(() => expect(area.moves).toEqual(['bottom 300', 'top 300']));
    expect(lift.lifted()).toBe(false);
    lift.stop();
    expect(keyboard.listening).toBe(0);
  });

  it('a content that fails to scroll, or is not there yet, still lifts and lowers', async () => {
    const keyboard = new FakeKeyboard();
    const screen: { area?: ScrollableContent } = {};
    const lift = new KeyboardLift(keyboard, () => screen.area);
    await lift.lift();
    expect(lift.lifted()).toBe(true);
    screen.area = {
      scrollToBottom: () => Promise.reject(new Error('gone')),
      scrollToTop: () => Promise.reject(new Error('gone')),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await lift.lower();
    expect(lift.lifted()).toBe(false);
    vi.restoreAllMocks();
  });
});
