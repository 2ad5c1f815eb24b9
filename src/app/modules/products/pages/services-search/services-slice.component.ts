import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ProductItem } from '../../../../core/models/products';

/**
 * One drawn slice of the biller search's rows. It is checked only when its billers change: a long
 * reply redrawn for a new slice, a scroll or a tap costs the new slice, not every row drawn so
 * far. Out of view, the browser skips the slice as a whole.
 */
@Component({
  selector: 'app-services-slice',
  standalone: false,
  templateUrl: './services-slice.component.html',
  styleUrls: ['../../products-shared.scss', './services-slice.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'services-slice' },
})
export class ServicesSliceComponent {
  /** The slice's billers. */
  readonly billers = input.required<readonly ProductItem[]>();
  /** The index of its first biller in the whole reply. */
  readonly start = input.required<number>();
  /** A row tapped: its index in the whole reply. */
  readonly chosen = output<number>();
}
