import { Component, Injector, afterNextRender, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../i18n/translate.pipe';
import { TranslateService } from '../i18n/translate.service';
import { WHEN_IDLE } from '../screen-preloading';
import { AppIcon } from '../icons/app-icon';

/** The language popover's code, kept out of the start-up bundle and fetched once idle. */
const loadLanguagePopover = () => import('../languagepopover/present-language-popover');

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
  imports: [AppIcon, RouterLink, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonContent],
})
export default class HomePage {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  /** True while every text is blank, the catalogue that holds them still on its way. */
  protected readonly awaitingTexts = computed(() => this.translate.awaitingTexts());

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
    const whenIdle = inject(WHEN_IDLE);
    afterNextRender(() => whenIdle(() => void loadLanguagePopover()));
  }

  /** Opens the language list as a popover anchored at the tapped button. */
  async openLanguagePopover(ev: Event): Promise<void> {
    const { presentLanguagePopover } = await loadLanguagePopover();
    await presentLanguagePopover(this.injector, ev);
  }
}
