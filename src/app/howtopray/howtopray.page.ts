/*
 * Shows the how-to-pray guide by handing the shared guide page its list of steps and the catalogue
 * keys of its title and intro.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../guides/guide-page';
import { GuideScreen } from '../guides/guide-screen/guide-screen';
import { HOWTOPRAY_STEPS } from '../guides/step-lists';

@Component({ selector: 'app-howtopray', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class HowtoprayPage extends GuidePage {
  readonly salatWay = HOWTOPRAY_STEPS;
  protected readonly texts = { title: 'prayer.title', intro: 'howtopraytitle', justifyIntro: true };
}
