import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguagePopOverPage } from './language-pop-over/language-pop-over.page';

/**
 * Opens the language list as a popover anchored at the element the event came from. Loaded
 * on demand with the popover's own code; the controller is provided here, under the opening
 * screen's injector, so that the list can close itself through it.
 */
export async function presentLanguagePopover(opener: Injector, event: Event): Promise<void> {
  const popovers = Injector.create({ providers: [PopoverController], parent: opener }).get(
    PopoverController,
  );
  const popover = await popovers.create({ component: LanguagePopOverPage, event });
  await popover.present();
}
