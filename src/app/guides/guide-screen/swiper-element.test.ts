import { Slider, drawSliderFrame, registerSlider } from './swiper-element';

/** A slider that waits to be started, with three plain slides. */
function unstartedSlider(): Slider {
  const slider = document.createElement('swiper-container');
  slider.setAttribute('init', 'false');
  for (const text of ['one', 'two', 'three']) {
    const slide = document.createElement('swiper-slide');
    slide.textContent = text;
    slider.append(slide);
  }
  document.body.append(slider);
  return slider;
}

/**
 * jsdom lacks an element's `part` list, which the slider writes as it draws its frame; this
 * stand-in keeps it in the attribute, as a browser does.
 */
function givePartLists(): void {
  if ('part' in Element.prototype) return;
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      return {
        add: (...names: string[]) =>
          this.setAttribute(
            'part',
            [this.getAttribute('part'), ...names].filter(Boolean).join(' '),
          ),
      };
    },
  });
}

describe("what the guide screen relies on of Swiper's element", () => {
  beforeAll(() => {
    givePartLists();
    registerSlider();
  });
  afterEach(() => document.body.replaceChildren());

  it('keeps the plain slide, with no shadow root of its own, beside its slider', () => {
    const slide = document.createElement('swiper-slide');
    document.body.append(slide);
    expect(slide.shadowRoot).toBeNull();
    expect(customElements.get('swiper-container')).toBeDefined();
    // A second registration, as another guide's chunk may make, leaves both as they are.
    const defined = customElements.get('swiper-slide');
    expect(() => registerSlider()).not.toThrow();
    expect(customElements.get('swiper-slide')).toBe(defined);
  });

  it('counts the plain slides as its slides once started', () => {
    const slider = unstartedSlider();
    slider.initialize();
    expect(slider.swiper.slides.map((slide) => slide.textContent)).toEqual(['one', 'two', 'three']);
  });

  it('draws the frame of a slider without starting it', () => {
    const slider = unstartedSlider();
    expect(slider.shadowRoot?.querySelector('.swiper-wrapper')).toBeFalsy();
    drawSliderFrame(slider);
    expect(slider.shadowRoot?.querySelector('.swiper-wrapper slot')).not.toBeNull();
    expect(slider.swiper).toBeUndefined();
  });
});
