import { Component } from '@angular/core';
import { ABLUTION_GUIDE_VIEW, GuidePage } from '../guides/guide-page';
import { GuideScreen } from '../guides/guide-screen/guide-screen';
import { ABLUTION_STEPS } from '../guides/step-lists';

@Component({ selector: 'app-ablution', template: ABLUTION_GUIDE_VIEW, imports: [GuideScreen] })
export default class AblutionPage extends GuidePage {
  readonly ablution = ABLUTION_STEPS;
  protected readonly texts = {
    title: 'ablution.name',
    intro: 'ablution.description',
    justifyIntro: false,
  };
}
