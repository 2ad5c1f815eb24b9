import type { UserWallet } from '../../core/models/wallet';

/** What the checkout shows of a recharge. */
export interface RechargeCheckoutSummary {
  customer: string;
  numberRecharge: string;
  totalRecharge: number | string;
  cost: number;
  points: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What the checkout shows of a bill. */
export interface BillCheckoutSummary {
  entity: string;
  reference: string;
  totalBill: number;
  points: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What the checkout shows of an insurance. */
export interface InsuranceCheckoutSummary {
  email: string;
  insurance: string;
  validity: string;
  cost: number;
  points: number;
  totalInsurance: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What a host hands the checkout: the summary of its one purchase kind. */
export type CheckoutSummary =
  RechargeCheckoutSummary | BillCheckoutSummary | InsuranceCheckoutSummary;

/** What the success body shows of a recharge. */
export interface RechargeSuccessSummary {
  operator: string;
  phoneNumber: string;
  rechargeValue: number | string;
  cost: number;
  points: number;
  totalValueRecharge: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What the success body shows of a PIN. */
export interface PinSuccessSummary {
  email: string;
  phone: string;
  valuePlan: number | string;
  cost: number;
  points: number;
  totalValuePin: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What the success body shows of a bill. */
export interface BillSuccessSummary {
  entity: string;
  reference: string;
  billValue: number | string;
  cost: number;
  points: number;
  totalValueBill: number;
  paymentMethod1: UserWallet | null;
  paymentMethod2: UserWallet | null;
}

/** What a success wrapper hands its success body: one summary of the flow that ended. */
export type SuccessSummary = RechargeSuccessSummary | PinSuccessSummary | BillSuccessSummary;

/** One line of a receipt; values are shown as given. */
export interface ReceiptRow {
  label: string;
  value: string | number;
}
