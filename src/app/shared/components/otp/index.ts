import { CountdownComponent } from '../countdown/countdown.component';
import { OtpComponent } from './otp.component';

/** The code entry and the countdown it runs, for the components module. */
export const OtpEntryComponents = [OtpComponent, CountdownComponent] as const;
