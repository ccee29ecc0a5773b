/*
 * Pairs its step list with its own title and intro keys for the shared guide view; the keys begin
 * with `janaza`, unlike the selector's `aljanaza`.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ALJANAZA_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-aljanaza', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AljanazaPage extends GuidePage {
  readonly salatWay = ALJANAZA_STEPS;
  protected readonly texts = {
    title: 'janaza.name',
    intro: 'janaza.description',
    justifyIntro: true,
  };
}
