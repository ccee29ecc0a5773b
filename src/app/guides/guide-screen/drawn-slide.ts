import type { GuideStep, SlideLayout } from '../guide-step';
import { displayedStepText } from './step-text-display';

/** What a drawn slide shows and names, in the language in effect. */
export interface DrawnSlide {
  /** The posture name on the bar beneath a prayer's picture; empty on an ablution slide. */
  readonly posture: string;
  /** The picture's name: the posture, or on an ablution slide its step text, lowered. */
  readonly pictureName: string;
  /** The step text as the slides show it. */
  readonly text: string;
  /**
   * The back and forward arrows' names for screen readers: what each does and the step it
   * leads to, "previous step, 2 of 9".
   */
  readonly back: string;
  readonly forward: string;
}

/** The catalogue keys of the arrows' names; {1} stands for the step, {2} for the count. */
export const ARROW_NAMES = { back: 'a11y.previous', forward: 'a11y.next' } as const;

/**
 * An arrow's name from its catalogue text: the step it leads to, slide `index` (from 0) of
 * `count` held within the first and the last (an arrow at an end stays there), and the count.
 */
export function arrowName(text: string, index: number, count: number): string {
  const step = Math.min(Math.max(index + 1, 1), count);
  return text.replace('{1}', String(step)).replace('{2}', String(count));
}

/**
 * The texts of the slide of `step`, slide `index` of `count`, looked up once by `translate`
 * (a catalogue key to its text) rather than by every check of the screen.
 */
export function drawnSlide(
  step: GuideStep,
  index: number,
  count: number,
  layout: SlideLayout,
  translate: (key: string) => string,
): DrawnSlide {
  const posture = step.name ? translate(step.name) : '';
  const stepText = translate(step.title);
  return {
    posture,
    pictureName: layout === 'ablution' ? stepText.toLowerCase() : posture,
    text: displayedStepText(stepText),
    back: arrowName(translate(ARROW_NAMES.back), index - 1, count),
    forward: arrowName(translate(ARROW_NAMES.forward), index + 1, count),
  };
}
