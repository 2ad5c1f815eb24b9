/** Stored flags of one sign-up flow's push tags. */
export type PushFlowFlags = Record<string, boolean | string | null>;
