/*
 * Pairs its step list with its own title and intro keys for the shared guide view; the keys begin
 * with `istiskae`, unlike the selector's `alistiskae`.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ALISTISKAE_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-alistiskae', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AlistiskaePage extends GuidePage {
  readonly salatWay = ALISTISKAE_STEPS;
  protected readonly texts = {
    title: 'istiskae.name',
    intro: 'istiskae.description',
    justifyIntro: true,
  };
}
