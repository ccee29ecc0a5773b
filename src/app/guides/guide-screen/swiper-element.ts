import { register } from 'swiper/element';

/*
 * What the guide screen relies on of Swiper's element build beyond what its typings promise,
 * named here once; swiper-element.test.ts fails when an upgrade breaks any of it:
 * - the slider finds its slides by their tag alone, and its registration leaves a tag that is
 *   already defined alone, so that a plain element can be the slide;
 * - the slider's `render()`, which its typings do not name, draws its frame without starting
 *   it.
 */

/** Swiper's slider element. */
export type Slider = HTMLElementTagNameMap['swiper-container'];

/**
 * A slide that shows its children as they are. Swiper's own slide element gives each slide a
 * shadow root and parses a style sheet into it for features these guides leave off (a
 * spinner for lazy slides, 3D effect shadows, zoom), work that every slide of a guide would
 * repeat while the guide is being created.
 */
class PlainSlide extends HTMLElement {}

/** Defines the slider's elements: the plain slide first, then Swiper's slider. */
export function registerSlider(): void {
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', PlainSlide);
  register();
}

/**
 * Draws the slider's own frame (its styles, its slots, the pager's place) without starting
 * it, so that the first slide already shows where the started slider shows it. The element
 * draws it itself when it starts; this only takes that step ahead.
 */
export function drawSliderFrame(slider: Slider): void {
  try {
    (slider as Slider & { render?: () => void }).render?.();
  } catch {
    // Only a head start: the slider draws its frame again when it starts.
  }
}
