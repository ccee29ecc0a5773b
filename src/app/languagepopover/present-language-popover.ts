import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguagePopOverPage } from './language-pop-over/language-pop-over.page';

/** What the opener keeps of a popover once shown: when it has closed. */
export interface ShownPopover {
  onDidDismiss(): Promise<unknown>;
}

/**
 * Opens the language list as a popover anchored at the element the event came from, and
 * resolves once it is shown. Loaded on demand with the popover's own code; the controller is
 * provided here, under the opening screen's injector, so that the list can close itself
 * through it.
 */
export async function presentLanguagePopover(
  opener: Injector,
  event: Event,
): Promise<ShownPopover> {
  const popovers = Injector.create({ providers: [PopoverController], parent: opener }).get(
    PopoverController,
  );
  const popover = await popovers.create({ component: LanguagePopOverPage, event });
  await popover.present();
  return popover;
}
