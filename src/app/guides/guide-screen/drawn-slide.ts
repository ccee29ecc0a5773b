import type { GuideStep } from '../guide-step';
import { displayedStepText } from './step-text-display';
import type { SlideLayout } from './guide-screen';

/** What a drawn slide shows and names, in the language in effect. */
export interface DrawnSlide {
  /** The posture name on the bar beneath a prayer's picture; empty on an ablution slide. */
  readonly posture: string;
  /** The picture's name: the posture, or on an ablution slide its step text, lowered. */
  readonly pictureName: string;
  /** The step text as the slides show it. */
  readonly text: string;
  /** Where the back and forward arrows lead, "3 / 9", as they announce it. */
  readonly back: string;
  readonly forward: string;
}

/** "3 / 9": slide `index` (from 0) of `count`, held within the first and the last. */
export function slidePosition(index: number, count: number): string {
  return `${Math.min(Math.max(index + 1, 1), count)} / ${count}`;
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
    back: slidePosition(index - 1, count),
    forward: slidePosition(index + 1, count),
  };
}
