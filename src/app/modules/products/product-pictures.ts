/**
 * The marketplace's own pictures (the product logo of the receipts, the insurer's logo, the
 * featured billers' logos) live on the static-files host, under "/app/products/". The mock
 * build's host is its `mock-static` folder, which holds drawn stand-ins.
 */
export function productPictureUrl(staticFilesHost: string | undefined, file: string): string {
  return `${(staticFilesHost ?? '').replace(/\/+$/, '')}/app/products/${file}`;
}
