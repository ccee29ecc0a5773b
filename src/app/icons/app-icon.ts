import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICON_PATHS } from './icon-paths';

/** The app's icons, from the Ionicons set, by the names the screens use. */
export type IconName = keyof typeof ICON_PATHS;

/**
 * An icon drawn inline as SVG in the colour of its text, 1em square. The icons' pictures are
 * Ionicons', their path data prepared once (icon-paths.ts); they are drawn here rather than
 * by the icon element of that set, whose loader would be part of the start-up script. Icons
 * are decoration: the control that holds one carries the name.
 */
@Component({
  selector: 'app-icon',
  template: `<svg viewBox="0 0 512 512" focusable="false">
    @for (path of paths(); track $index) {
      <path
        [attr.d]="path.d"
        [attr.fill]="path.outline ? 'none' : null"
        [attr.stroke-width]="path.strokeWidth"
        [attr.stroke-linecap]="path.lineCap"
        [attr.stroke-linejoin]="path.lineJoin"
      />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex-shrink: 0;
      line-height: 1;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
  `,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppIcon {
  readonly name = input.required<IconName>();
  protected readonly paths = computed(() => ICON_PATHS[this.name()]);
}
