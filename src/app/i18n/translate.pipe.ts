import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

/**
 * The text of a catalogue key in the language in effect. Impure, so that the signals read by
 * the lookup are tracked by the template and every bound text redraws when they change.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string): string {
    return this.translate.instant(key);
  }
}
