import { Component } from '@angular/core';
import { MenuContent, PrayerMenu, menuRows } from '../prayer-menu/prayer-menu';

/** Five prayers said on particular occasions, each row opening its guide. */
@Component({
  selector: 'app-occasion-salat',
  templateUrl: './occasion-salat.page.html',
  imports: [PrayerMenu],
})
export default class OccasionSalatPage {
  protected readonly menu: MenuContent = {
    title: 'salatoccasion.name',
    description: 'salatoccasion.description',
    rows: menuRows('occasion-salat'),
  };
}
