import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { FondixFlowService } from '../../fondix-flow.service';

/** Options of the slide box: the first slide at start, a change of slide in 400 ms. */
export interface SlideOptions {
  initialSlide: number;
  speed: number;
}

/** The loan explained in three slides, swiped sideways; the last one starts the request. */
@Component({
  selector: 'app-tutorial',
  standalone: false,
  template: `
    <ion-content class="fondix-content">
      <h1 class="fondix-visually-hidden">Conoce tu Fondix</h1>
      <div
        #slider
        id="fondix-tutorial-slider"
        class="fondix-slider"
        role="group"
        aria-roledescription="carrusel"
        aria-label="Tutorial de Fondix"
        (scrollend)="onScrollEnd()"
      >
        <section class="fondix-slide" aria-roledescription="diapositiva" aria-label="1 de 3">
          <app-first-slide></app-first-slide>
        </section>
        <section class="fondix-slide" aria-roledescription="diapositiva" aria-label="2 de 3">
          <app-second-slide></app-second-slide>
        </section>
        <section class="fondix-slide" aria-roledescription="diapositiva" aria-label="3 de 3">
          <app-third-slide></app-third-slide>
        </section>
      </div>
      <div class="fondix-pager">
        @for (slide of slides; track slide) {
          <button
            type="button"
            class="fondix-pager-dot"
            [id]="'fondix-tutorial-dot-' + slide"
            [attr.aria-label]="'Ir a la diapositiva ' + (slide + 1)"
            [attr.aria-current]="current() === slide ? 'true' : null"
            (click)="goTo(slide)"
          >
            <span aria-hidden="true"></span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .fondix-slider {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .fondix-slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
      box-sizing: border-box;
    }
    .fondix-pager {
      display: flex;
      justify-content: center;
    }
    .fondix-pager-dot {
      width: 44px;
      height: 44px;
      background: none;
      border: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .fondix-pager-dot span {
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #9aa0a6;
    }
    .fondix-pager-dot[aria-current='true'] span {
      background: var(--primaryColor);
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixTutorialPage {
  readonly slideOpts: SlideOptions = { initialSlide: 0, speed: 400 };
  readonly slides = [0, 1, 2];
  readonly current = signal(this.slideOpts.initialSlide);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  /** A pager dot: the slider moves to that slide. */
  goTo(index: number): void {
    const slider = this.slider()?.nativeElement;
    this.current.set(index);
    if (!slider) return;
    slider.scrollTo?.({ left: index * slider.clientWidth, behavior: 'smooth' });
  }

  /** The slide a swipe left snapped in place. */
  onScrollEnd(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || slider.clientWidth === 0) return;
    this.current.set(Math.round(slider.scrollLeft / slider.clientWidth));
  }
}

/** What the loan is, with the approved amount. */
@Component({
  selector: 'app-first-slide',
  standalone: false,
  template: `
    <div class="fondix-page">
      <button
        type="button"
        id="fondix-tutorial-back"
        class="fondix-icon-button"
        aria-label="Atrás"
        (click)="back()"
      >
        <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="fondix-title">¿Qué es Fondix?</h2>
      <p id="fondix-first-slide-amount" class="fondix-text">
        Tu crédito rotativo aprobado para un <b>cupo disponible</b> de <b>{{ amount | money }}</b>.
      </p>
      <p class="fondix-text"><b>Aprobación y desembolso inmediato,</b> directamente en tu App.</p>
    </div>
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixFirstSlideComponent {
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _navigationService = inject(NavigationService);

  readonly amount = this._dataFondixService.creditData?.preApprovalAmount ?? 0;

  back(): void {
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }
}

/** The benefits; no logic. */
@Component({
  selector: 'app-second-slide',
  standalone: false,
  template: `
    <div class="fondix-page">
      <h2 class="fondix-title">Beneficios</h2>
      <p class="fondix-text">
        Realiza tus compras en más de <b>100 establecimientos</b> en convenio, incluyendo almacenes
        Olímpica.
      </p>
      <p class="fondix-text">
        Podrás <b>consultar en tu App</b> tu cupo, transacciones y pagos pendientes.
      </p>
      <p class="fondix-text">
        <b>Paga tu fondix</b> en cualquier Davivienda, Olímpica - SAO y Baloto.
      </p>
    </div>
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixSecondSlideComponent {}

/** The conditions, and the button that starts the request. */
@Component({
  selector: 'app-third-slide',
  standalone: false,
  template: `
    <div class="fondix-page">
      <button
        type="button"
        id="fondix-tutorial-close"
        class="fondix-icon-button fondix-close"
        aria-label="Cerrar"
        (click)="exit()"
      >
        <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="fondix-title">Condiciones</h2>
      <p class="fondix-text">
        Tu cuota de manejo será de <b>$10.000 </b>mensuales a partir del primer uso.
      </p>
      <p class="fondix-text">
        Puedes <b>retirar diariamente el 30%</b> del cupo disponible en tu bolsillo Fondix, con un
        costo de <b>$5.000</b> por cada avance.
      </p>
      <p class="fondix-text">Tu <b>tasa de interés</b> varía según tu categoría.</p>
      <ion-button
        id="fondix-tutorial-start"
        expand="block"
        shape="round"
        class="fondix-submit"
        (click)="endTutorial()"
        >Solicitar mi Fondix</ion-button
      >
    </div>
  `,
  styles: `
    .fondix-close {
      align-self: flex-end;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixThirdSlideComponent {
  private readonly _flow = inject(FondixFlowService);
  private readonly _navigationService = inject(NavigationService);

  exit(): void {
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  endTutorial(): void {
    this._flow.startRequest();
  }
}
