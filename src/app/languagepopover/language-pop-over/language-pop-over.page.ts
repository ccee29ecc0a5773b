import { Component, ElementRef, afterNextRender, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '../../i18n/translate.service';
import { LanguageOption, LanguageService } from '../../language.service';
import { AppIcon } from '../../icons/app-icon';

/**
 * The list of languages that the home screen's language button opens. Each opening is a
 * new instance, so the list and the mark are read afresh and stay as they are while open.
 */
@Component({
  selector: 'app-language-pop-over',
  template: `
    <ion-list lines="none">
      @for (language of languages; track language.value) {
        <ion-item
          button
          [detail]="false"
          [attr.aria-current]="language.value === selected ? 'true' : null"
          (click)="select(language.value)"
        >
          <ion-label class="ion-text-wrap" [attr.lang]="language.value">{{
            language.text
          }}</ion-label>
          @if (language.value === selected) {
            <app-icon slot="end" name="checkmark" />
          }
        </ion-item>
      }
    </ion-list>
  `,
  imports: [AppIcon, IonList, IonItem, IonLabel],
})
export class LanguagePopOverPage {
  private readonly languageService = inject(LanguageService);
  // Not named `popover`: Ionic sets a property of that name on the popover's component.
  private readonly popoverCtrl = inject(PopoverController);

  readonly languages: LanguageOption[] = this.languageService.getLanguages();
  readonly selected: string = this.languageService.selected;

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
  }

  /** Applies the tapped language, then closes the popover. */
  select(code: string): void {
    this.languageService.setLanguage(code);
    void this.popoverCtrl.dismiss();
  }
}
