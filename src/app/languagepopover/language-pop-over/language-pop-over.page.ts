import { Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { filter, take } from 'rxjs';
import { TranslateService } from '../../i18n/translate.service';
import { LanguageOption, LanguageService } from '../../language.service';
import { AppIcon } from '../../icons/app-icon';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { AD_CONSENT } from '../../ads/ad-consent';

/**
 * The list of languages that the home screen's language button opens. Each opening is a
 * new instance, so the list and the mark are read afresh and stay as they are while open.
 *
 * The rows are plain buttons drawn like the platform's list rows rather than the framework's
 * list items: a change of language restyles everything on screen, and three items' shadow
 * trees and ripple made up much of that work at the moment of the tap.
 */
@Component({
  selector: 'app-language-pop-over',
  template: `
    @for (language of languages; track language.value) {
      <button
        type="button"
        class="language-row"
        [attr.lang]="language.value"
        [attr.aria-current]="language.value === selected ? 'true' : null"
        (click)="select(language.value)"
      >
        {{ language.text }}
        @if (language.value === selected) {
          <app-icon class="language-mark" name="checkmark" />
        }
      </button>
    }
    @if (adConsent.privacyOptionsRequired()) {
      <button type="button" class="privacy-row" (click)="openPrivacyOptions()">
        {{ 'home.privacy' | translate }}
      </button>
    }
  `,
  styleUrl: './language-pop-over.page.scss',
  imports: [AppIcon, TranslatePipe],
})
export class LanguagePopOverPage {
  private readonly languageService = inject(LanguageService);
  // Not named `popover`: Ionic sets a property of that name on the popover's component.
  private readonly popoverCtrl = inject(PopoverController);

  readonly languages: LanguageOption[] = this.languageService.getLanguages();
  readonly selected: string = this.languageService.selected;
  /** Where the ad network's policy asks for it, the way to change the ad consent choice. */
  protected readonly adConsent = inject(AD_CONSENT);

  constructor() {
    // Ionic marks the popover modal but gives it no role; as a dialog named after the
    // language button that opened it, screen readers can announce what it is.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    afterNextRender(() => {
      const popover = host.closest('ion-popover');
      popover?.setAttribute('role', 'dialog');
      popover?.setAttribute('aria-label', translate.instant('home.langue'));
    });
    // The list belongs to the home screen's button: when another screen comes (the
    // browser's Back or Forward while it is open), it closes rather than stand over that one.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.popoverCtrl.dismiss());
  }

  /** Closes the popover and opens the ad network's form for changing the consent choice. */
  openPrivacyOptions(): void {
    void this.popoverCtrl.dismiss();
    this.adConsent.showPrivacyOptions();
  }

  /** Applies the tapped language, then closes the popover. */
  select(code: string): void {
    this.languageService.setLanguage(code);
    void this.popoverCtrl.dismiss();
  }
}
