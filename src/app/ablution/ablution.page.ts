/*
 * Binds the shared guide view to the `ablution` entry of `GUIDES`; the getter hands on the steps
 * inherited from `GuidePage` under a second name.
 */
import { Component } from '@angular/core';
import { ABLUTION_GUIDE_VIEW, GuidePage } from '../guides/guide-page';
import { GuideScreen } from '../guides/guide-screen/guide-screen';
import { GUIDES } from '../guides/guides';

@Component({ selector: 'app-ablution', template: ABLUTION_GUIDE_VIEW, imports: [GuideScreen] })
export default class AblutionPage extends GuidePage {
  protected readonly guide = GUIDES.ablution;

  /** The ablution's steps, which have no posture. */
  get ablution() {
    return this.steps;
  }
}
