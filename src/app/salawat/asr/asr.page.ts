/*
 * Pairs the asr step list with its title and intro keys for the shared guide view, and leaves the
 * intro's justify flag off.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ASR_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-asr', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AsrPage extends GuidePage {
  readonly salatWay = ASR_STEPS;
  protected readonly texts = { title: 'asr.name', intro: 'asr.description', justifyIntro: false };
}
