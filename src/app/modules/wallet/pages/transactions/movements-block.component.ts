import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { DrawnGroup } from '../../wallet-rules';

/**
 * A block of drawn days of the movements list. It is checked only when its days change: a long
 * list redrawn for a new slice, a scroll or a tap costs the few blocks whose days changed, not
 * every row drawn so far. Out of view, the browser skips the block as a whole.
 */
@Component({
  selector: 'app-movements-block',
  standalone: false,
  templateUrl: './movements-block.component.html',
  styleUrl: './movements-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'movements-block' },
})
export class MovementsBlockComponent {
  /** The block's days, each as last drawn: a new array whenever one of them changed. */
  readonly days = input.required<readonly DrawnGroup[]>();
}
