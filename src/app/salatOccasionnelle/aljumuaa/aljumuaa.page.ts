/*
 * Hands the `aljumuaa` entry of the guide table to the prayer guide page it extends, drawn with
 * the shared view template.
 */
import { Component } from '@angular/core';
import { PRAYER_GUIDE_VIEW, PrayerGuidePage } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { GUIDES } from '../../guides/guides';

@Component({ selector: 'app-aljumuaa', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AljumuaaPage extends PrayerGuidePage {
  protected readonly guide = GUIDES.aljumuaa;
}
