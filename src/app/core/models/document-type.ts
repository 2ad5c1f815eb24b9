/** One identity document type of the server's list. */
export interface DocumentType {
  /** The code that login answers and PIN recovery requests carry, as a number. */
  id: number;
  /** Short name such as "C.C.", "C.E.", "P.E.P.". */
  name: string;
  description: string;
  /** Two-digit code of the newer services. */
  stringId: string;
}
