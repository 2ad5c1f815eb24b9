import { Component } from '@angular/core';

/** The screen a logged-in user lands on: balance, action bar, pending codes and banners. */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './home-main.page.html',
  styleUrl: './home-main.page.scss',
})
export class HomeMainPage {}
