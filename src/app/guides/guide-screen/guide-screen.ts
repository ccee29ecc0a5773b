import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
import { A11y, Keyboard, Pagination } from 'swiper/modules';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TranslateService } from '../../i18n/translate.service';
import { WHEN_IDLE } from '../../platform/when-idle';
import { GuideStep, PICTURE_SIZES, SlideLayout } from '../guide-step';
import { AppIcon } from '../../icons/app-icon';
import { aimedControl } from './aimed-control';
import { DrawnSlide, drawnSlide } from './drawn-slide';
import { Slider, drawSliderFrame, registerSlider } from './swiper-element';

// Registered here, in the lazy guide chunk, so that the slider stays out of the start-up
// bundle.
registerSlider();

/** How long a slide takes to slide in, in ms; none at all when the device asks for less motion. */
const SLIDE_SPEED_MS = 300;

/**
 * The slider's settings besides its pager (pagerSettings): no loop, and the arrow keys of a
 * desktop keyboard (the page keys keep scrolling a long text). The pager's styles must reach
 * the slider's shadow root, or the dots are drawn with no size. The A11y module names each
 * slide "3 / 9" for screen readers, announces the slide that comes in, and brings a slide
 * into view when the keyboard's focus enters it; its default messages are English, so only
 * the numeric ones are used.
 */
const SLIDER_SETTINGS: Partial<Slider> = {
  modules: [Pagination, Keyboard, A11y],
  keyboard: { enabled: true, pageUpDown: false },
  a11y: { enabled: true, slideLabelMessage: '{{index}} / {{slidesLength}}' },
  injectStyles: [paginationCss],
};

/**
 * The most dots, with their gaps, that stand in one row of the slider on the narrowest phone
 * the app is laid out for; the browser tests check the pager there.
 */
const DOTS_IN_A_ROW = 18;
/** The dots at full size in the window of a longer guide's pager, the current one among them. */
const WINDOW_DOTS = 5;

/**
 * The pager of a guide of `count` slides: a dot per slide where they all fit in one row;
 * beyond that, as phones page through many screens, a window of dots that follows the current
 * one, with two dots shrinking away on each side where more slides lie.
 */
function pagerSettings(count: number): Slider['pagination'] {
  return count <= DOTS_IN_A_ROW ? true : { dynamicBullets: true, dynamicMainBullets: WINDOW_DOTS };
}

/**
 * Slides drawn whole when the screen is created: the one shown. The others are drawn as empty
 * slides, so that the slider and its pager count them all from the start, and get their
 * content later: drawing every picture and text at once would hold a new guide off the screen
 * until all were drawn.
 */
export const SLIDES_DRAWN_AT_CREATION = 1;
/** Slides drawn whole by the time the slider starts: the one a first swipe brings in too. */
export const SLIDES_DRAWN_AT_START = 2;

/** How far a finger may move and still tap, in CSS pixels; further, it swipes. */
const TAP_SLOP_PX = 10;
/** A click this soon after a finger or a mouse came down belongs to that tap or swipe. */
const CLICK_AFTER_TAP_MS = 1_000;

/** The slider starts by then even if no screen ever tells it that it is in. */
export const SLIDER_START_LIMIT_MS = 1_000;
/** The later slides start to be drawn by then even if no screen ever tells that it is in. */
export const IDLE_DRAWING_LIMIT_MS = 2_000;
/**
 * The main thread's time one piece of the later slides' drawing may take before it leaves
 * the rest to the next idle moment, in ms: well within a frame, so that a swipe or a
 * transition under way is not held up. A piece draws one slide at least.
 */
export const IDLE_PIECE_MS = 8;

/** The fixed texts of a guide: its title and its intro line, and how the intro is set. */
export interface GuideTexts {
  readonly title: string;
  readonly intro: string;
  readonly justifyIntro: boolean;
}

/** The layout and paging every guide shares: one card, the header bar, the intro, the slides. */
@Component({
  selector: 'app-guide-screen',
  templateUrl: './guide-screen.html',
  styleUrl: './guide-screen.scss',
  imports: [AppIcon, RouterLink, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GuideScreen {
  readonly texts = input.required<GuideTexts>();
  readonly steps = input.required<readonly GuideStep[]>();
  readonly layout = input<SlideLayout>('posture');

  protected readonly pictureSizes = PICTURE_SIZES;
  /** How many slides, from the first, have their content. */
  private readonly drawnSlides = signal(SLIDES_DRAWN_AT_CREATION);
  private readonly translate = inject(TranslateService);
  /**
   * The texts of the slides drawn, by slide: looked up again when the language or the
   * catalogue changes, not at every check of the screen.
   */
  protected readonly drawn = computed<readonly DrawnSlide[]>(() => {
    const steps = this.steps();
    const translate = (key: string) => this.translate.instant(key);
    return steps
      .slice(0, this.drawnSlides())
      .map((step, index) => drawnSlide(step, index, steps.length, this.layout(), translate));
  });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly slider = viewChild.required<ElementRef<Slider>>('slider');
  private readonly card = viewChild.required('card', { read: ElementRef<HTMLElement> });
  private sliderStarted = false;
  private idleDrawingStarted = false;
  private ended = false;
  /**
   * The guide's pictures, fetched once it is shown and kept for as long as it is open: the
   * later slides' pictures load only as they come near, and a page holds the pictures it has
   * loaded, so the whole guide can be read though the network goes.
   */
  private readonly pictures: HTMLImageElement[] = [];
  private readonly whenIdle = inject(WHEN_IDLE);
  private slideSizes?: ResizeObserver;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.slideSizes?.disconnect();
    });
    // The slides must be in the page before the slider counts them. The slider's frame is
    // drawn at once, so that the first slide shows where the started slider shows it;
    // starting it (a long task on a slow phone) and drawing the later slides wait until the
    // screen is in, so that they are neither on the way to the screen's first frame nor in
    // the frames of its transition.
    afterNextRender(() => {
      const slider = this.slider().nativeElement;
      Object.assign(slider, SLIDER_SETTINGS, {
        pagination: pagerSettings(this.steps().length),
        speed: prefersReducedMotion() ? 0 : SLIDE_SPEED_MS,
      });
      drawSliderFrame(slider);
      this.followSlides(slider);
      this.followTaps(slider);
      // The outlet tells the page that holds this screen once it has brought it in, its
      // transition over. (The page's own lifecycle method would cost a check of the whole
      // page.)
      host.parentElement?.addEventListener(
        'ionViewDidEnter',
        () => {
          this.startSlider();
          this.startIdleDrawing();
        },
        { once: true },
      );
      setTimeout(() => this.startSlider(), SLIDER_START_LIMIT_MS);
      setTimeout(() => this.startIdleDrawing(), IDLE_DRAWING_LIMIT_MS);
    });
  }

  /**
   * The screen is in: at the next idle moment its pictures are fetched, and then the later
   * slides are drawn, a piece at each idle moment, each piece within a frame's time.
   */
  private startIdleDrawing(): void {
    if (this.idleDrawingStarted) return;
    this.idleDrawingStarted = true;
    this.whenIdle(() => {
      if (this.ended) return;
      this.fetchPictures();
      this.drawPiece();
    });
  }

  /** Fetches every picture of the guide, each once; one the page has already comes from it. */
  private fetchPictures(): void {
    for (const url of new Set(this.steps().map((step) => step.imageUrl))) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = url;
      this.pictures.push(picture);
    }
  }

  /** Draws the next slides until the piece's time is spent; asks for another piece if any are left. */
  private drawPiece(): void {
    if (this.ended) return;
    const count = this.steps().length;
    const start = performance.now();
    do {
      this.drawnSlides.update((drawn) => Math.min(drawn + 1, count));
      this.changeDetector.detectChanges();
    } while (this.drawnSlides() < count && performance.now() - start < IDLE_PIECE_MS);
    if (this.drawnSlides() < count) this.whenIdle(() => this.drawPiece());
  }

  /**
   * The screen is in: the slider starts once a frame has been drawn without the transition
   * (the frame the transition ends in is still one of its frames).
   */
  private startSlider(): void {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setTimeout(() => this.startSliderNow())),
    );
  }

  /**
   * Starts the slider, once, if it has not started yet: when the screen is in, or at once
   * when an arrow is used before.
   */
  private startSliderNow(): void {
    if (this.sliderStarted || this.ended) return;
    this.sliderStarted = true;
    // The slide a first swipe brings in is drawn before the slider can be swiped.
    this.drawnSlides.update((count) => Math.max(count, SLIDES_DRAWN_AT_START));
    this.changeDetector.detectChanges();
    this.slider().nativeElement.initialize();
    this.fitShownSlide();
  }

  /**
   * Each new slide is shown from its top, header bar included, however far the last one had
   * been read; and the slider takes the height of the slide shown, so that a short slide after
   * a long one leaves no blank card to scroll through, and follows it as its texts change (a
   * new language, the fonts arriving, the later slides drawn). The slider's own automatic
   * height is not used: it re-lays every slide out whenever a picture loads, which snaps back
   * a swipe under way.
   */
  private followSlides(slider: Slider): void {
    slider.addEventListener('swiperslidechange', () => {
      this.fitShownSlide();
      this.card().nativeElement.scrollTo({
        top: 0,
        behavior: prefersReducedMotion() ? 'instant' : 'smooth',
      });
    });
    this.slideSizes = new ResizeObserver(() => this.fitShownSlide());
    for (const slide of slider.querySelectorAll('swiper-slide')) this.slideSizes.observe(slide);
  }

  /** The slide being shown, or coming in; none before the slider has started. */
  private shownSlide(): HTMLElement | undefined {
    const swiper = this.slider().nativeElement.swiper;
    return swiper?.slides[swiper.activeIndex];
  }

  /** Gives the slider the height of the slide shown. */
  private fitShownSlide(): void {
    const shown = this.shownSlide();
    if (shown)
      this.slider().nativeElement.swiper.wrapperEl.style.height = `${shown.offsetHeight}px`;
  }

  /**
   * The arrows of the slides. A finger or a mouse is read by the place it taps: every slide
   * lays its row of arrows out alike, and while the slides still move, the place of the
   * forward arrow may lie over the back arrow of the slide coming in, which must not page
   * back. So a tap pages by the arrow of the slide being shown that rests there. Its click is
   * then left alone (the slider also swallows some clicks while it moves); a click with no
   * finger or mouse before it (a key, a screen reader) presses the arrow it is on.
   */
  private followTaps(slider: Slider): void {
    const element: HTMLElement = slider;
    let down: { x: number; y: number; at: number } | undefined;
    element.addEventListener('pointerdown', (event) => {
      down = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    });
    element.addEventListener('pointerup', (event) => {
      this.startSliderNow();
      const moved = down && Math.hypot(event.clientX - down.x, event.clientY - down.y);
      if (moved !== undefined && moved < TAP_SLOP_PX) this.page(this.arrowAt(event, slider));
    });
    element.addEventListener('click', (event) => {
      if (down && event.timeStamp - down.at < CLICK_AFTER_TAP_MS) return;
      this.page((event.target as Element).closest('.slide-prev, .slide-next'));
    });
  }

  /** The arrow of the slide being shown that rests where the pointer is, if any. */
  private arrowAt({ clientX, clientY }: PointerEvent, slider: Slider): Element | null {
    const shown = this.shownSlide();
    const row = shown?.querySelector('.posture-bar, .ablution-row');
    if (!shown || !row) return null;
    const band = row.getBoundingClientRect();
    if (clientY < band.top || clientY > band.bottom) return null;
    const controls = [...row.children];
    const offset = shown.getBoundingClientRect().left - slider.getBoundingClientRect().left;
    const index = aimedControl(
      controls.map((control) => control.getBoundingClientRect()),
      clientX,
      offset,
    );
    return index === undefined ? null : controls[index];
  }

  /** Pages as the arrow says; anything else does nothing. */
  private page(arrow: Element | null): void {
    if (arrow?.classList.contains('slide-prev')) this.slidePrev();
    else if (arrow?.classList.contains('slide-next')) this.slideNext();
  }

  /** Shows the previous slide; on the first one, nothing moves. */
  slidePrev(): void {
    this.startSliderNow();
    this.slider().nativeElement.swiper?.slidePrev();
  }

  /** Shows the next slide; on the last one, nothing moves. */
  slideNext(): void {
    this.startSliderNow();
    this.slider().nativeElement.swiper?.slideNext();
  }
}
