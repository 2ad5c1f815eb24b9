import { Component } from '@angular/core';

/** The root component: the app's shell for the whole run. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><lib-root-access></lib-root-access></ion-app>`,
})
export class AppComponent {}
