import { Component, OnInit, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { GeneralMessages } from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { TermsAcceptRequest } from '../../../../core/models/api-requests';
import type { TermsConditionsEntry } from '../../../../core/models/home';
import type { UserBasicData } from '../../../../core/models/session';
import { openableUrl } from '../../../../core/platform/system-browser';
import { CommonService } from '../../../../core/services/common/common.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SessionStartService } from '../../../../core/services/session-start/session-start.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { consentableTerms } from '../../../../core/services/terms/terms-consent';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { resolveDocumentType } from '../../document-types';
import { TermsAnalyticsParams, TermsConditionsLabels } from '../../home.constants';
import { logger } from '../../../../core/utils/logger';
import { userMessage } from '../../../../core/services/http/api-failure';

/** "A y a ", then a blank and each further entity: "A y a  B C". */
export function entitySentence(entries: readonly TermsConditionsEntry[]): string {
  const entities = entries.map((entry) =>
    typeof entry?.['entity'] === 'string' ? (entry['entity'] as string) : '',
  );
  if (entities.length === 0) return '';
  const [first, ...rest] = entities;
  return first + TermsConditionsLabels.entityJoin + rest.map((entity) => ' ' + entity).join('');
}

/**
 * The updated terms a login found: one line per document, the acceptance text and one button.
 * Opened by its address in a run that has not asked for the pending terms (a reload), it asks for
 * them itself; with nothing to consent to it leads home, and " Entendido " is offered only once
 * every document and every party of the consent is on the screen.
 */
@Component({
  selector: 'app-terms-conditions',
  standalone: false,
  templateUrl: './terms-conditions.page.html',
  styleUrls: ['../../home-shared.scss', './terms-conditions.page.scss'],
})
export class TermsConditionsPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _termsService = inject(TermsService);
  private readonly _sessionStart = inject(SessionStartService);
  private readonly environment = inject(ENVIRONMENT);

  readonly labelsHtml = TermsConditionsLabels;

  private readonly _terms = signal<TermsConditionsEntry[]>([]);
  private readonly _desc = signal('');
  /** Every document of the consent and every party it names are on the screen. */
  readonly ready = signal(false);
  userBasicData: UserBasicData = {} as UserBasicData;
  idsTermsCondition: Array<string | number> = [];
  /** An acceptance is on its way; further taps are ignored. */
  private sending = false;

  get termsCondition(): TermsConditionsEntry[] {
    return this._terms();
  }
  /** The entity sentence of the acceptance text. */
  get desc(): string {
    return this._desc();
  }

  async ngOnInit(): Promise<void> {
    // The side menu stays on as the home screen left it when it sent the user here.
    void this.safely(() => this._commonService.enableMenu());
    const stored = await this._storageService.getUserBasicData();
    this.userBasicData = stored && typeof stored === 'object' ? stored : ({} as UserBasicData);
    await this.getDocumentsTypes();
    const entries = await this.pendingTerms();
    if (!entries) {
      this._navigationService.navigateTo(HomeRoutes.HomeMain);
      return;
    }
    this._terms.set(entries);
    this._desc.set(this.acceptConditionsString());
    this.idsTermsCondition = entries.map((entry) => entry.id);
    this.ready.set(true);
  }

  /**
   * The terms to consent to: those the login found, else (opened by its address before this run
   * asked, or with a list that cannot be consented to) those the server gives now; null when
   * nothing waits for acceptance.
   */
  private async pendingTerms(): Promise<TermsConditionsEntry[] | null> {
    const held = this.heldTerms();
    if (held || this._termsService.stateTermsCondition === false) return held;
    await this.safely(() => this._commonService.presentLoading());
    await this.safely(() => this._sessionStart.queryPendingTerms(this.userBasicData));
    await this.safely(() => this._commonService.dismissLoading());
    return this.heldTerms();
  }

  private heldTerms(): TermsConditionsEntry[] | null {
    if (this._termsService.stateTermsCondition !== true) return null;
    const entries = consentableTerms(this._termsService.termsCondition);
    return entries && entries.length > 0 ? entries : null;
  }

  getDocumentsTypes(): Promise<string> {
    return resolveDocumentType(this._httpService, this._storageService, this.userBasicData);
  }

  acceptConditionsString(): string {
    return entitySentence(this.termsCondition);
  }

  /** The document's address; one that may not be opened gives '' and the line is not a link. */
  documentAddress(entry: TermsConditionsEntry): string {
    return openableUrl(entry?.['termsAndConditions']) ?? '';
  }

  /** Terms documents open in the system browser, which only takes outside addresses. */
  async openDocument(entry: TermsConditionsEntry): Promise<void> {
    const address = this.documentAddress(entry);
    if (address) await this._commonService.startSupportConnection(address);
  }

  /** No privacy document of its own exists: the privacy line opens the build's help site. */
  async openPrivacy(): Promise<void> {
    const address = this.environment.helpSiteUrl;
    if (address) await this._commonService.startSupportConnection(address);
  }

  async goToMain(): Promise<void> {
    if (this.sending || !this.ready()) return;
    this.sending = true;
    const request: TermsAcceptRequest = {
      documentNumber: this.userBasicData.numberId,
      documentType: this.userBasicData.typeIdNew ?? '',
      termsAndConditionsId: [...this.idsTermsCondition],
    };
    try {
      // The acceptance goes out while the overlay goes up; the overlay comes down once it is up.
      const overlay = this.safely(() => this._commonService.presentLoading());
      try {
        await this._httpService.accepTermsConditions(request);
      } catch (failure) {
        await this.event(TermsAnalyticsParams.Error, TermsAnalyticsParams.ErrorDetail, failure);
        await overlay;
        await this.safely(() => this._commonService.dismissLoading());
        await this.safely(() =>
          this._commonService.openMessage(
            GeneralMessages.Error,
            userMessage(failure),
            GeneralMessages.Close,
          ),
        );
        return;
      }
      this._navigationService.navigateTo(HomeRoutes.HomeMain);
      this._termsService.stateTermsCondition = false;
      await this.event(TermsAnalyticsParams.Success, TermsAnalyticsParams.SuccessDetail, request);
      await overlay;
      await this.safely(() => this._commonService.dismissLoading());
    } finally {
      this.sending = false;
    }
  }

  private event(name: string, detail: string, payload: unknown): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(payload) ?? '';
    } catch {
      text = '';
    }
    return this._tagManagerService
      .getParams(
        name,
        TermsAnalyticsParams.Action,
        TermsAnalyticsParams.Category,
        TermsAnalyticsParams.Screen,
        detail,
        '',
        '',
        text,
      )
      .catch(() => undefined);
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Terms screen step failed', error instanceof Error ? error.message : '');
    }
  }
}
