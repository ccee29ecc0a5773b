import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ALEID_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-aleid', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AleidPage extends GuidePage {
  readonly salatWay = ALEID_STEPS;
  protected readonly texts = { title: 'eid.name', intro: 'eid.description', justifyIntro: true };
}
