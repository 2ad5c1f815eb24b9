import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { productPictureUrl } from '../../product-pictures';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { CustomerCodes } from '../../../../core/constants/app-constants';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SocialSharingService } from '../../../../core/services/social-sharing/social-sharing.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { BillOfPayLabels } from '../../products.constants';
import type { ReceiptRow } from '../../purchase-summaries';
import { receiptShareMessage } from '../../receipt-rules';

/** The element that is captured and shared as the receipt's picture. */
export const ReceiptContentId = 'imgContent';

/**
 * The purchase receipt: a title, a subtitle and rows handed in by the flow, a fixed footer and
 * the product logo; its share icon sends the whole content area as a picture.
 */
@Component({
  selector: 'app-bill-of-pay',
  standalone: false,
  templateUrl: './bill-of-pay.component.html',
  styleUrls: [
    '../../products-shared.scss',
    '../../products-embedded.scss',
    './bill-of-pay.component.scss',
  ],
})
export class BillOfPayComponent implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _socialSharingService = inject(SocialSharingService);

  readonly title = input<string | undefined>(undefined);
  readonly subTitle = input<ReceiptRow | undefined>(undefined);
  readonly inputs = input<ReceiptRow[] | undefined>(undefined);

  readonly billOfPayLabels = BillOfPayLabels;
  readonly contentId = ReceiptContentId;
  /** The product logo under the footer, from the static-files host. */
  readonly productLogo = productPictureUrl(inject(ENVIRONMENT).staticFilesHost, 'product-logo.svg');
  private readonly _customerCode = signal<string | undefined>(undefined);
  /** Reading the stored customer; resolves once footer and logo can show. */
  ready?: Promise<void>;

  constructor() {
    addIcons({ shareSocialOutline });
  }

  get customerCode(): string | undefined {
    return this._customerCode();
  }
  get showLogo(): boolean {
    return this.customerCode !== undefined && this.customerCode !== CustomerCodes.DRQXCode;
  }

  ngOnInit(): void {
    this.ready = this.readCustomer();
  }

  private async readCustomer(): Promise<void> {
    this._customerCode.set(parseCustomer(await this._storageService.getCustomerId())?.code);
  }

  backHeader(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }

  /** The tap returns at once; the capture and the share sheet follow. */
  shareWs(): Promise<boolean> {
    return this._socialSharingService.toShare(receiptShareMessage(new Date()), ReceiptContentId);
  }

  blobToBase64(blob: Blob): Promise<string> {
    return this._socialSharingService.blobToBase64(blob);
  }
}
