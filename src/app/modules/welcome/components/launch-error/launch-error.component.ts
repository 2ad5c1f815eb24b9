import { Component, input } from '@angular/core';
import type { ErrorDetails } from '../../../../core/models/ui';
import { ErrorMessageComponent } from '../../../../shared/components/error-message/error-message.component';
import { HelpShortcutComponent } from '../../../../shared/components/help-shortcut/help-shortcut.component';

/**
 * The launch view's error block: the help bubble and the error message in place of the buttons.
 * Loaded only when a start-up step raises one, so that a start that goes well never fetches it.
 */
@Component({
  selector: 'app-launch-error',
  imports: [ErrorMessageComponent, HelpShortcutComponent],
  template: `
    @let details = block();
    <app-help-shortcut></app-help-shortcut>
    <div class="welcome-launch-error">
      <app-error-message
        [title]="details.title"
        [desc]="details.desc"
        [note]="details.note"
        [lblButton]="details.lblButton"
        [lblLink]="details.lblLink"
        [path]="details.path"
        [supportUrl]="details.supportUrl"
      ></app-error-message>
    </div>
  `,
  styles: `
    .welcome-launch-error {
      padding: 64px 24px 24px;
    }
  `,
})
export class LaunchErrorComponent {
  readonly block = input.required<ErrorDetails>();
}
