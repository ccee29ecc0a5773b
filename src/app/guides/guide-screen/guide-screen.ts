import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
import { register } from 'swiper/element';
import { A11y, Keyboard, Pagination } from 'swiper/modules';
import { prefersReducedMotion } from '../../../theme/motion';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { WHEN_IDLE } from '../../screen-preloading';
import { GuideStep, PICTURE_SIZES } from '../guide-step';
import { AppIcon } from '../../icons/app-icon';

/**
 * A slide that shows its children as they are. Swiper's own slide element gives each slide a
 * shadow root and parses a style sheet into it for features these guides leave off (a
 * spinner for lazy slides, 3D effect shadows, zoom); a guide has up to 28 slides, so that
 * was a tenth of what creating a guide cost. The slider finds its slides by this tag alone.
 */
class PlainSlide extends HTMLElement {}

// Registered here, in the lazy guide chunk, so the slider stays out of the start-up bundle;
// the plain slide first, as the slider's registration leaves a defined tag alone.
if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', PlainSlide);
register();

type Slider = HTMLElementTagNameMap['swiper-container'];

/** How long a slide takes to slide in, in ms; none at all when the device asks for less motion. */
const SLIDE_SPEED_MS = 300;

/**
 * The slider's settings: a pager with one dot per slide, no loop, and the arrow keys of a
 * desktop keyboard. The pager's styles must reach the slider's shadow root, or the dots
 * are drawn with no size. The A11y module names each slide "3 / 9" for screen readers,
 * announces the slide that comes in, and brings a slide into view when the keyboard's
 * focus enters it; its default messages are English, so only the numeric ones are used.
 */
const SLIDER_SETTINGS: Partial<Slider> = {
  modules: [Pagination, Keyboard, A11y],
  pagination: true,
  keyboard: { enabled: true },
  a11y: { enabled: true, slideLabelMessage: '{{index}} / {{slidesLength}}' },
  injectStyles: [paginationCss],
};

/**
 * Slides drawn whole when the screen is created: the one shown and the one a first swipe
 * brings in. The others are drawn as empty slides, so that the slider and its pager count
 * them all from the start, and get their content once the screen has been shown: drawing
 * every picture and text at once kept a new guide off the screen for a third of a second.
 */
export const SLIDES_DRAWN_AT_CREATION = 2;

/** The slider starts by then even if no screen ever tells it that it is coming in. */
export const SLIDER_START_LIMIT_MS = 1_000;

/**
 * Draws the slider's own frame (its styles, its slots, the pager's place) without starting
 * it, so that the first slide already shows where the started slider shows it. The element
 * draws it itself when it starts; where it offers the step on its own, it is taken ahead.
 */
function drawSlider(slider: Slider): void {
  try {
    (slider as Slider & { render?: () => void }).render?.();
  } catch {
    // Only a head start: the slider draws its frame again when it starts.
  }
}

/** The fixed texts of a guide: its title and its intro line, and how the intro is set. */
export interface GuideTexts {
  readonly title: string;
  readonly intro: string;
  readonly justifyIntro: boolean;
}

/** Prayer slides show the posture bar; ablution slides put the arrows beside the picture. */
export type SlideLayout = keyof typeof PICTURE_SIZES;

/** The layout and paging every guide shares: one card, the header bar, the intro, the slides. */
@Component({
  selector: 'app-guide-screen',
  templateUrl: './guide-screen.html',
  styleUrl: './guide-screen.scss',
  imports: [
    AppIcon,
    RouterLink,
    TranslatePipe,
    IonContent,
    IonCard,
    IonToolbar,
    IonTitle,
    IonButtons,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GuideScreen {
  readonly texts = input.required<GuideTexts>();
  readonly steps = input.required<readonly GuideStep[]>();
  readonly layout = input<SlideLayout>('posture');

  protected readonly pictureSizes = PICTURE_SIZES;
  /** How many slides, from the first, have their content. */
  protected readonly drawnSlides = signal(SLIDES_DRAWN_AT_CREATION);
  private readonly slider = viewChild.required<ElementRef<Slider>>('slider');
  private sliderStarted = false;
  private ended = false;

  constructor() {
    const whenIdle = inject(WHEN_IDLE);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(() => (this.ended = true));
    // The slides must be in the page before the slider counts them. The slider's frame is
    // drawn at once; starting it (a tenth of a second on a slow phone) waits until the screen
    // has begun to come in, so that it is not on the way to the screen's first frame.
    afterNextRender(() => {
      const slider = this.slider().nativeElement;
      Object.assign(slider, SLIDER_SETTINGS, {
        speed: prefersReducedMotion() ? 0 : SLIDE_SPEED_MS,
      });
      drawSlider(slider);
      // The outlet tells the page that holds this screen as it begins to bring it in. (The
      // page's own lifecycle method would cost a check of the whole page on the way to that
      // frame.)
      host.parentElement?.addEventListener('ionViewWillEnter', () => this.startSlider(), {
        once: true,
      });
      setTimeout(() => this.startSlider(), SLIDER_START_LIMIT_MS);
      whenIdle(() => this.drawnSlides.set(this.steps().length));
    });
  }

  /**
   * The screen has begun to come in: the slider starts, once, after that frame has been
   * drawn. The screen is still transparent then, so the pager's dots are in place by the time
   * it can be seen.
   */
  private startSlider(): void {
    if (this.sliderStarted) return;
    this.sliderStarted = true;
    const slider = this.slider().nativeElement;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!this.ended) slider.initialize();
      }),
    );
  }

  /** Shows the previous slide; on the first one, nothing moves. */
  slidePrev(): void {
    this.slider().nativeElement.swiper?.slidePrev();
  }

  /** Shows the next slide; on the last one, nothing moves. */
  slideNext(): void {
    this.slider().nativeElement.swiper?.slideNext();
  }

  /** A step text as the slides show it: lowered for display only; Arabic has no case. */
  protected lowered(text: string): string {
    return text.toLowerCase();
  }

  /** "3 / 9": where an arrow leads, the name that arrow announces to a screen reader. */
  protected position(index: number): string {
    const count = this.steps().length;
    return `${Math.min(Math.max(index + 1, 1), count)} / ${count}`;
  }
}
