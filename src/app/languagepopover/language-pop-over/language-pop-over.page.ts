import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguageOption, LanguageService } from '../../language.service';

/** The list of languages that the home screen's language button opens. */
@Component({
  selector: 'app-language-pop-over',
  template: `
    <ion-list lines="none">
      @for (language of languages; track language.value) {
        <ion-item button [detail]="false" (click)="select(language.value)">
          <ion-label class="ion-text-wrap">{{ language.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel],
})
export class LanguagePopOverPage {
  private readonly languageService = inject(LanguageService);
  private readonly popoverCtrl = inject(PopoverController);

  languages: LanguageOption[] = this.languageService.getLanguages();
  selected = this.languageService.selected;

  select(code: string): void {
    this.languageService.setLanguage(code);
    void this.popoverCtrl.dismiss();
  }
}
