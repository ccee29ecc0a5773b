/*
 * Hands the `aleid` entry of the guide table to the prayer guide page it extends, drawn with the
 * shared view.
 */
import { Component } from '@angular/core';
import { PRAYER_GUIDE_VIEW, PrayerGuidePage } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { GUIDES } from '../../guides/guides';

@Component({ selector: 'app-aleid', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AleidPage extends PrayerGuidePage {
  protected readonly guide = GUIDES.aleid;
}
