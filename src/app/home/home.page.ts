import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { TranslatePipe } from '../i18n/translate.pipe';
import { LanguagePopOverPage } from '../languagepopover/language-pop-over/language-pop-over.page';

/** A picture tile of the home screen: the picture and its caption both open the path. */
interface HomeTile {
  picture: string;
  caption: string;
  path: string;
}

/** The screen the app opens on: the hub of its navigation. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    RouterLink,
    IonRouterLinkWithHref,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export default class HomePage {
  private readonly popoverCtrl = inject(PopoverController);

  /** Two rows of two. */
  readonly tileRows: readonly (readonly HomeTile[])[] = [
    [
      { picture: '../../assets/images/salat.png', caption: 'home.pray', path: '/howtopray' },
      {
        picture: '../../assets/images/salatoccasion_.png',
        caption: 'home.occasional',
        path: '/occasion-salat',
      },
    ],
    [
      { picture: '../../assets/images/daily_.png', caption: 'home.daily', path: '/daily-salat' },
      { picture: '../../assets/images/ablution.png', caption: 'home.ablution', path: '/ablution' },
    ],
  ];

  constructor() {
    addIcons({ menu });
  }

  /** Opens the language list as a popover anchored at the tapped button. */
  async openLanguagePopover(ev: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: LanguagePopOverPage, event: ev });
    await popover.present();
  }
}
