import { signal } from '@angular/core';

/** Rows drawn when a long list opens: more than a phone screen holds, so it opens full. */
export const ListSlice = 20;

/**
 * How much of a long list is drawn. A list opens with its first rows (`opening`, a slice unless
 * told) and grows by a slice each time the user scrolls near its end (`more`), so opening a list
 * of thousands costs what its first screen costs. What is drawn is always a prefix of the list: a
 * row keeps its index.
 */
export class ListReveal {
  private readonly _count;
  /** How many rows are drawn (it may pass the list's length). */
  readonly count;

  /**
   * `opening` must be a whole number of slices: the drawn rows are cut into blocks of a slice
   * from the first row on.
   */
  constructor(
    readonly slice = ListSlice,
    private readonly opening = slice,
  ) {
    this._count = signal(opening);
    this.count = this._count.asReadonly();
  }

  /** A new list: back to its opening rows. */
  restart(): void {
    this._count.set(this.opening);
  }

  /** One more slice of a list of `total` rows; false when every row was already drawn. */
  more(total: number): boolean {
    if (this.allShown(total)) return false;
    this._count.update((count) => count + this.slice);
    return true;
  }

  /**
   * The infinite scroll's `ionInfinite`: the next slice of a list of `total` rows, and the
   * scroll is told it may fire again.
   */
  nearEnd(event: Event, total: number): void {
    this.more(total);
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  allShown(total: number): boolean {
    return this._count() >= total;
  }

  /**
   * Where each drawn slice of a list of `total` rows starts: a screen draws each slice in a block
   * of its own, which the browser skips as a whole while it is out of view. The same array comes
   * back until the count or the total changes.
   */
  starts(total: number): readonly number[] {
    const count = this._count();
    if (this._starts?.count !== count || this._starts.total !== total) {
      const starts: number[] = [];
      for (let start = 0; start < Math.min(count, total); start += this.slice) starts.push(start);
      this._starts = { count, total, starts };
    }
    return this._starts.starts;
  }

  private _starts?: { count: number; total: number; starts: readonly number[] };
}
