import { Component, Input, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { CommonService } from '../../../../../core/services/common/common.service';
import { WithdrawalRatingLabels } from '../../withdrawal.constants';

/** The keys of the five stars, first to fifth. */
export const StarKeys = ['1', '2', '3', '4', '5'] as const;
export type StarKey = (typeof StarKeys)[number];

/**
 * Five stars in a row: pressing star n fills stars 1 to n and hands n to the host through
 * `ratingScore` of the common service.
 */
@Component({
  selector: 'app-rating-features',
  standalone: false,
  templateUrl: './rating-features.component.html',
  styleUrl: './rating-features.component.scss',
})
export class RatingFeaturesComponent {
  private readonly _commonService = inject(CommonService);

  readonly labels = WithdrawalRatingLabels;
  readonly starKeys = StarKeys;

  @Input() feature = '';
  @Input() label = '';

  private readonly _rating = signal(0);

  constructor() {
    addIcons({ star, starOutline });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get rating(): number {
    return this._rating();
  }
  get firstStar(): boolean {
    return this.rating >= 1;
  }
  get secondStar(): boolean {
    return this.rating >= 2;
  }
  get thirdStar(): boolean {
    return this.rating >= 3;
  }
  get fourthStar(): boolean {
    return this.rating >= 4;
  }
  get fifthStar(): boolean {
    return this.rating >= 5;
  }

  isFilled(key: StarKey): boolean {
    return this.rating >= Number(key);
  }

  selectStar(key: StarKey): void {
    const score = Number(key);
    this._rating.set(score);
    this.commonService.ratingScore = score;
  }
}
