import { Component } from '@angular/core';

/** The root component: the app's shell for the whole run. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet id="main"></ion-router-outlet></ion-app>`,
})
export class AppComponent {}
