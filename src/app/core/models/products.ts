/** One category of the products catalogue, stored whole by the products home. */
export interface ProductCategory {
  [field: string]: unknown;
}
