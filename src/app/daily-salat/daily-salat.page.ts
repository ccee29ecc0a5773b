import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuContent, PrayerMenu, menuRows } from '../prayer-menu/prayer-menu';

/** The five daily prayers, each row opening its guide. */
@Component({
  selector: 'app-daily-salat',
  templateUrl: './daily-salat.page.html',
  imports: [PrayerMenu],
})
export default class DailySalatPage {
  readonly route = inject(Router);

  protected readonly menu: MenuContent = {
    title: 'dailysalat.name',
    description: 'dailysalat.description',
    rows: menuRows('daily-salat'),
  };

  /** Brings the home screen back; the screens above it end. */
  home(): void {
    void this.route.navigate(['home']);
  }
}
