import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  computed,
  inject,
  signal,
} from '@angular/core';

/** What the countdown reports: its start (and each restart) and its end. */
export interface CountdownEvent {
  action: 'start' | 'restart' | 'done';
  /** Milliseconds still to go. */
  left: number;
}

/** Whole seconds as "mm:ss"; minutes past 99 keep all their digits. */
export function formatMinutesSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const mm = Math.floor(seconds / 60);
  const ss = seconds % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/**
 * Counts `leftTime` seconds down and reports "done" once at the end. The rest is always worked
 * out from the wall clock, so it stays right after the app was in the background (where the
 * web view pauses timers): on return the count catches up at once, and reports "done" if the
 * time ran out meanwhile.
 */
@Component({
  selector: 'app-countdown',
  template: `<span class="countdown" role="timer">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownComponent implements OnInit, OnChanges {
  /** Seconds to count down. */
  @Input() leftTime = 0;
  @Output() readonly event = new EventEmitter<CountdownEvent>();

  private readonly document = inject(DOCUMENT);
  private expiresAt = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;
  private started = false;
  private readonly remainingMs = signal(0);

  /** Whole seconds still to go, rounded up: "00:01" shows until the very end. */
  readonly remainingSeconds = computed(() => Math.ceil(this.remainingMs() / 1000));
  readonly text = computed(() => formatMinutesSeconds(this.remainingSeconds()));

  private readonly onVisibility = () => {
    if (this.document.visibilityState === 'visible') this.tick();
  };

  constructor() {
    this.document.addEventListener('visibilitychange', this.onVisibility);
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.document.removeEventListener('visibilitychange', this.onVisibility);
    });
  }

  ngOnInit(): void {
    this.begin('start');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.started && changes['leftTime']) this.begin('restart');
  }

  /** Starts the count again from `leftTime`. */
  restart(): void {
    this.begin('restart');
  }

  /** Stops counting without reporting "done". */
  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private begin(action: 'start' | 'restart'): void {
    this.stop();
    this.started = true;
    const seconds = Number(this.leftTime);
    const ms = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
    this.expiresAt = Date.now() + ms;
    this.remainingMs.set(ms);
    this.running = true;
    this.event.emit({ action, left: ms });
    // The end is reported from a timer even for a zero count, never while the host is rendering.
    this.schedule(ms);
  }

  private tick(): void {
    if (!this.running) return;
    const left = Math.max(0, this.expiresAt - Date.now());
    this.remainingMs.set(left);
    if (left === 0) {
      this.stop();
      this.event.emit({ action: 'done', left: 0 });
      return;
    }
    this.schedule(left);
  }

  /** Wakes up when the shown second changes next. */
  private schedule(left: number): void {
    clearTimeout(this.timer);
    const untilNextSecond = left % 1000 || 1000;
    this.timer = setTimeout(() => this.tick(), Math.min(left, untilNextSecond));
  }
}
