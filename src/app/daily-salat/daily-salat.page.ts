import { Component } from '@angular/core';
import { MenuContent, PrayerMenu, menuRows } from '../prayer-menu/prayer-menu';

/** The five daily prayers, each row opening its guide. */
@Component({
  selector: 'app-daily-salat',
  templateUrl: './daily-salat.page.html',
  imports: [PrayerMenu],
})
export default class DailySalatPage {
  protected readonly menu: MenuContent = {
    title: 'dailysalat.name',
    description: 'dailysalat.description',
    rows: menuRows('daily-salat'),
  };
}
