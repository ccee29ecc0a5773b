import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeLoader, FakeLog } from '../../../testing/fakes';
import AblutionPage from '../../ablution/ablution.page';
import { TranslateService } from '../../i18n/translate.service';
import { TRANSLATE_LOADER } from '../../i18n/translate-loader';
import { provideIonic } from '../../platform/ionic';
import { APP_LOG } from '../../platform/log';
import { WHEN_IDLE } from '../../platform/when-idle';
import FajrPage from '../../salawat/fajr/fajr.page';
import { STEP_TEXTS } from '../step-texts';
import { IDLE_DRAWING_LIMIT_MS, IDLE_PIECE_MS, SLIDER_START_LIMIT_MS } from './guide-screen';

/** The slider's moves, recorded in place of the real slider's animation. */
function recordMoves(host: HTMLElement): string[] {
  const moves: string[] = [];
  const slider = host.querySelector('swiper-container') as HTMLElement & { swiper: unknown };
  slider.swiper = {
    slides: [],
    slidePrev: () => moves.push('prev'),
    slideNext: () => moves.push('next'),
  };
  return moves;
}

/** Opens a guide page with an English catalogue in which the first step text is `stepText`. */
async function openGuide<T>(page: new () => T, firstStepText: string, stepKey: string) {
  const loader = new FakeLoader();
  const idle: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: WHEN_IDLE, useValue: (callback: () => void) => idle.push(callback) },
      provideRouter([]),
      provideIonic(),
      { provide: TRANSLATE_LOADER, useValue: loader },
      { provide: APP_LOG, useValue: new FakeLog() },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  loader.answer('en', {
    TAKBIR: 'TAKBIR',
    fajr: { name: 'Fajr', description: 'Two Cycles' },
    ablution: { name: 'Ablution', description: 'Before Each Prayer' },
    [stepKey]: firstStepText,
  });
  const fixture = TestBed.createComponent(page);
  const host = fixture.nativeElement as HTMLElement;
  // As the screen outlet marks a screen it holds.
  host.classList.add('ion-page');
  await fixture.whenStable();
  const firstSlide = host.querySelector('swiper-slide') as HTMLElement;
  /** Lets the page go idle, once, or (`untilDone`) for as long as it has idle work. */
  const goIdle = async ({ untilDone = true } = {}) => {
    do {
      idle.splice(0).forEach((callback) => callback());
      await fixture.whenStable();
    } while (untilDone && idle.length > 0);
  };

  /**
   * The outlet has brought the screen in, its transition over; resolves once a frame has
   * been drawn without it.
   */
  const comeIn = async () => {
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await afterFrame(2);
  };
  /** The outlet begins to bring the screen in: its transition starts. */
  const beginToComeIn = () => host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  return {
    page: fixture.componentInstance,
    fixture,
    host,
    firstSlide,
    goIdle,
    comeIn,
    beginToComeIn,
    idle,
  };
}

/** `frames` drawn frames, then a task. */
const afterFrame = async (frames = 1) => {
  for (let i = 1; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
};

type Slider = HTMLElementTagNameMap['swiper-container'];

describe('the guide screen', () => {
  // jsdom has no layout for the real slider to measure: the browser tests page it for real.
  let started: Slider[];
  beforeEach(() => {
    started = [];
    // jsdom measures nothing, so it has no observer of sizes either.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    const slider = customElements.get('swiper-container') as unknown as { prototype: Slider };
    vi.spyOn(slider.prototype, 'initialize').mockImplementation(function (this: Slider) {
      started.push(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts its slider once, when the screen is in, not while it comes in', async () => {
    const { comeIn, beginToComeIn } = await openGuide(FajrPage, 'Stand', STEP_TEXTS.opening_takbir);
    expect(started).toHaveLength(0);
    beginToComeIn();
    await afterFrame();
    expect(started).toHaveLength(0);
    await comeIn();
    await comeIn();
    expect(started).toHaveLength(1);
    // Its settings show in the browser tests: the pager's dots, the arrow keys, the slides'
    // names for screen readers, the stops at both ends.
  });

  it.each([
    [
      'capitals in a Latin script',
      'Say "ALLĀHU Akbar", God Is The Greatest',
      // The takbir's two words are held on one line.
      'say "allāhu\u00a0akbar", god is the greatest',
    ],
    ['Arabic, which has no case', 'اللَّهُ أَكْبَرُ', 'اللَّهُ\u00a0أَكْبَرُ'],
  ])('shows the step text in lower case: %s', async (_case, text, shown) => {
    const { host, firstSlide } = await openGuide(FajrPage, text, STEP_TEXTS.opening_takbir);
    expect(firstSlide.querySelector('.step-text')?.textContent?.trim()).toBe(shown);
    // The posture name, the title and the intro keep their case.
    expect(firstSlide.querySelector('.posture')?.textContent?.trim()).toBe('TAKBIR');
    expect(host.querySelector('.bar-title')?.textContent?.trim()).toBe('Fajr');
    expect(host.querySelector('.intro')?.textContent?.trim()).toBe('Two Cycles');
  });

  it('starts its slider in the end though the screen is never said to come in', async () => {
    // The browser's frames stay real: the screen is drawn as ever, only the wait is skipped.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await openGuide(FajrPage, 'Stand', STEP_TEXTS.opening_takbir);
      const afterFakeFrames = async () => {
        for (let frame = 0; frame < 2; frame++)
          await new Promise((resolve) => requestAnimationFrame(resolve));
        await vi.advanceTimersByTimeAsync(0);
      };
      await vi.advanceTimersByTimeAsync(SLIDER_START_LIMIT_MS - 1);
      await afterFakeFrames();
      expect(started).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await afterFakeFrames();
      expect(started).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the later slides in pieces, each within its time, one slide at least', async () => {
    const { host, goIdle, comeIn, idle } = await openGuide(
      FajrPage,
      'Stand',
      STEP_TEXTS.opening_takbir,
    );
    await comeIn();
    const drawn = () => host.querySelectorAll('swiper-slide .step-text').length;
    // Every slide takes a whole piece's time: one slide a piece, and another piece asked for.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += IDLE_PIECE_MS));
    const counts = [];
    while (idle.length > 0 && counts.length < 20) {
      await goIdle({ untilDone: false });
      counts.push(drawn());
    }
    expect(counts).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('draws the later slides in the end though the screen is never said to be in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { host, goIdle } = await openGuide(FajrPage, 'Stand', STEP_TEXTS.opening_takbir);
      const drawn = () => host.querySelectorAll('swiper-slide .step-text').length;
      await vi.advanceTimersByTimeAsync(IDLE_DRAWING_LIMIT_MS - 1);
      await goIdle();
      expect(drawn()).toBeLessThan(15);
      await vi.advanceTimersByTimeAsync(1);
      await goIdle();
      expect(drawn()).toBe(15);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never starts the slider of a screen ended before it came in', async () => {
    const { fixture, host } = await openGuide(FajrPage, 'Stand', STEP_TEXTS.opening_takbir);
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    fixture.destroy();
    await afterFrame();
    expect(started).toHaveLength(0);
  });

  it('makes one slide per step, in the order of the list, the later ones drawn once in and idle', async () => {
    const { page, host, goIdle, comeIn, beginToComeIn } = await openGuide(
      FajrPage,
      'Stand',
      STEP_TEXTS.opening_takbir,
    );
    const slides = () => [...host.querySelectorAll('swiper-slide')];
    const pictures = () =>
      slides().map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null);
    // Every slide is there for the slider and its pager to count from the start; only the one
    // shown is drawn whole with the screen.
    expect(slides()).toHaveLength(15);
    expect(pictures().filter(Boolean)).toEqual(['assets/salat/1.png']);
    expect(slides()[1].textContent?.trim()).toBe('');
    // While the screen comes in, its transition has the frames to itself.
    beginToComeIn();
    await goIdle();
    expect(pictures().filter(Boolean)).toHaveLength(1);

    // By the time the slider starts, the one a first swipe brings in is drawn too.
    await comeIn();
    expect(slides()).toHaveLength(15);
    expect(started).toHaveLength(1);
    expect(pictures().slice(0, 3)).toEqual(['assets/salat/1.png', 'assets/salat/3.png', null]);
    expect(pictures().filter(Boolean)).toHaveLength(2);
    expect(slides()[2].textContent?.trim()).toBe('');

    await goIdle();
    expect(pictures()).toEqual(page.salatWay.map((step) => step.imageUrl));
    expect(slides().every((slide) => slide.querySelector('.step-text'))).toBe(true);
    expect(started).toHaveLength(1);
  });

  it.each([
    ['a prayer guide', FajrPage, STEP_TEXTS.opening_takbir],
    ['the ablution guide', AblutionPage, STEP_TEXTS.ablution_hands],
  ] as const)('in %s, the operations and the arrows move the slider', async (_g, page, key) => {
    const opened = await openGuide<{ slidePrev(): void; slideNext(): void }>(page, 'Wash', key);
    const moves = recordMoves(opened.host);
    opened.page.slideNext();
    opened.page.slidePrev();
    (opened.firstSlide.querySelector('.slide-next') as HTMLElement).click();
    (opened.firstSlide.querySelector('.slide-prev') as HTMLElement).click();
    expect(moves).toEqual(['next', 'prev', 'next', 'prev']);
    // Used before the screen was said to be in, they started the slider, once.
    expect(started).toHaveLength(1);
  });

  it('shows no posture name on an ablution slide', async () => {
    const { firstSlide } = await openGuide(AblutionPage, 'Wash', STEP_TEXTS.ablution_hands);
    expect(firstSlide.querySelector('.posture-bar, .posture')).toBeNull();
    expect(firstSlide.querySelector('.step-text')?.textContent?.trim()).toBe('wash');
  });
});
