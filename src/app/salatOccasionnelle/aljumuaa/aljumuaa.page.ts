import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ALJUMUAA_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-aljumuaa', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AljumuaaPage extends GuidePage {
  readonly salatWay = ALJUMUAA_STEPS;
  protected readonly texts = {
    title: 'jumuaa.name',
    intro: 'jumuaa.description',
    justifyIntro: true,
  };
}
