import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../i18n/translate.pipe';
import { TranslateService } from '../i18n/translate.service';
import { WHEN_IDLE } from '../platform/when-idle';
import { AppIcon } from '../icons/app-icon';
import { APP_LOG } from '../platform/log';
import { CodeReload } from '../start-up/code-reload';
import { HOME_TILE_ROWS } from './home-tiles';

/** What a reload made for the language list's code asks the new page to do. */
const OPEN_LANGUAGE_LIST = 'open-language-list';

/** The language popover's code, kept out of the start-up bundle and fetched once idle. */
const loadLanguagePopover = () => import('../languagepopover/present-language-popover');

/** The screen the app opens on: the hub of its navigation. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [AppIcon, RouterLink, TranslatePipe, IonContent],
})
export default class HomePage {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(APP_LOG);
  private readonly codeReload = inject(CodeReload);
  private readonly router = inject(Router);
  private readonly languageButton = viewChild.required<ElementRef<HTMLElement>>('languageButton');
  /** From a tap on the language button until its popover has closed: one popover at a time. */
  private popoverOpen = false;
  /** True while every text is blank, the catalogue that holds them still on its way. */
  protected readonly awaitingTexts = computed(() => this.translate.awaitingTexts());

  /** Two rows of two. */
  readonly tileRows = HOME_TILE_ROWS;

  constructor() {
    const whenIdle = inject(WHEN_IDLE);
    // The page was loaded anew to fetch the language list's code: the list the user asked for
    // opens once the screen is drawn.
    if (this.codeReload.takeResume() === OPEN_LANGUAGE_LIST)
      afterNextRender(() => this.languageButton().nativeElement.click());
    // Fetched ahead of the first tap; if that fails, the tap fetches it again.
    afterNextRender(() =>
      whenIdle(() =>
        loadLanguagePopover().catch((failure: unknown) =>
          this.log.error('Loading the language list in the background failed:', failure),
        ),
      ),
    );
  }

  /**
   * Opens the language list as a popover anchored at the tapped button, and completes once it
   * is shown. A tap while one is opening or open opens no other. If the list's code cannot be
   * loaded (the server gone), the failure is logged and the next tap tries again (by loading
   * the page anew where the browser would not ask for that code again).
   */
  async openLanguagePopover(ev: Event): Promise<void> {
    if (this.popoverOpen) return;
    this.popoverOpen = true;
    try {
      const { presentLanguagePopover } = await loadLanguagePopover();
      const popover = await presentLanguagePopover(this.injector, ev);
      void popover.onDidDismiss().finally(() => (this.popoverOpen = false));
    } catch (failure: unknown) {
      this.popoverOpen = false;
      this.log.error('The language list could not be opened:', failure);
      void this.codeReload.afterFailedLoad(failure, this.router.url, OPEN_LANGUAGE_LIST);
    }
  }
}
