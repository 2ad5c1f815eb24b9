import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NotificationMessage } from '../../../../core/models/notifications';
import { StateMessage } from '../../notifications.constants';

/**
 * One drawn slice of the inbox's cards. It is checked only when its messages change: a long inbox
 * redrawn for a new slice, a scroll or a tap costs the new slice, not every card drawn so far.
 * Out of view, the browser skips the slice as a whole.
 */
@Component({
  selector: 'app-notifications-slice',
  standalone: false,
  templateUrl: './notifications-slice.component.html',
  styleUrl: './notifications-slice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'notifications-slice' },
})
export class NotificationsSliceComponent {
  readonly states = StateMessage;
  /** The slice's messages. */
  readonly entries = input.required<readonly NotificationMessage[]>();
  /** A card's time of day, as the inbox formats it. */
  readonly timeOfDay = input.required<(entry: NotificationMessage) => string>();
  /** A card tapped: its message. */
  readonly chosen = output<NotificationMessage>();

  /**
   * Whether a text holds neither a tag nor a character reference: it is drawn as text, which
   * shows the same as the sanitised markup would, without parsing it into a document of its own.
   * Any other text goes through the framework's sanitiser.
   */
  readonly plain = (text: string | null | undefined): boolean => !/[<&]/.test(text ?? '');
}
