import { Injectable } from '@angular/core';

/**
 * In-memory state of the first transfer generation. The home screen resets the two step flags
 * on each visit; the transfer screens fill in the rest.
 */
@Injectable({ providedIn: 'root' })
export class TransferenceService {
  /** The beneficiary step has been completed. */
  transferData: boolean | unknown = false;
  /** The amount step has been completed. */
  transferAmount: boolean | unknown = false;
}
