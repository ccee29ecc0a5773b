import { Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GUIDES, Guide, MenuPath } from '../guides/guides';
import { TranslatePipe } from '../i18n/translate.pipe';
import { AppIcon } from '../icons/app-icon';

/** A row of a prayer menu: its caption key and the guide its icon opens. */
export interface MenuRow {
  readonly caption: string;
  readonly path: string;
}

/** What a prayer menu shows: its title and description keys and its rows, in order. */
export interface MenuContent {
  readonly title: string;
  readonly description: string;
  readonly rows: readonly MenuRow[];
}

/** The rows of the menu at `menu`: the guides the guide table places in it, in its order. */
export function menuRows(menu: MenuPath): MenuRow[] {
  return Object.entries<Guide>(GUIDES).flatMap(([path, guide]) =>
    guide.menu === menu ? [{ caption: guide.caption, path: `/${path}` }] : [],
  );
}

/**
 * The layout both prayer menus share. Its home button is either a plain link home or a
 * button that tells the page (the daily menu goes home through its router, as its own
 * `home`); in a row only the trailing icon opens the guide.
 */
@Component({
  selector: 'app-prayer-menu',
  templateUrl: './prayer-menu.html',
  styleUrl: './prayer-menu.scss',
  imports: [
    AppIcon,
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
})
export class PrayerMenu {
  readonly menu = input.required<MenuContent>();
  /** True: the home button is a link to "/home". False: it emits `homeTapped`. */
  readonly homeByLink = input(false);
  readonly homeTapped = output();
}
