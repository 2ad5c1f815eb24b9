import { CustomerCodes } from '../../../../core/constants/app-constants';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { MainPageConstants } from '../../home.constants';

/** The welcome text of a first login, by customer. */
export function firstLoginText(customer: Pick<WorkplaceBank, 'code' | 'shortName'>): string {
  const start = MainPageConstants.FirstLoginMessageVelto1 + customer.shortName;
  switch (customer.code) {
    case CustomerCodes.DRQXCode:
      return start + MainPageConstants.FirstLoginMessageDRQX2;
    case CustomerCodes.ZRCode:
      return start;
    default:
      return start + MainPageConstants.FirstLoginMessageVelto2;
  }
}
