import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppIcon, ICONS, IconName } from './app-icon';
import { iconPaths } from './icon-paths';

const DRAWING = /<(path|circle|rect|line|polyline|polygon|ellipse)\b/g;

describe('iconPaths', () => {
  it.each(Object.keys(ICONS) as IconName[])(
    'reads every shape of "%s", each with an outline',
    (name) => {
      const svg = ICONS[name];
      const paths = iconPaths(svg);
      // An icon drawn with a shape other than a path would lose it here.
      expect(paths.length).toBe([...svg.matchAll(DRAWING)].length);
      for (const path of paths) expect(path.d).toMatch(/^[Mm][\d.\s,a-zA-Z-]+$/);
    },
  );

  it.each([
    [
      'a stroked path with its own width',
      `<svg><path d='M1 1h2' stroke-linecap='round' stroke-width='48px' class='ionicon-fill-none'/></svg>`,
      { d: 'M1 1h2', outline: true, strokeWidth: '48px', lineCap: 'round', lineJoin: null },
    ],
    [
      "a stroked path with the set's width",
      `<svg><path d='M1 1h2' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>`,
      { d: 'M1 1h2', outline: true, strokeWidth: '32', lineCap: null, lineJoin: 'round' },
    ],
    [
      'a filled path',
      `<svg><path d='M0 0h4v4z'/></svg>`,
      { d: 'M0 0h4v4z', outline: false, strokeWidth: null, lineCap: null, lineJoin: null },
    ],
  ])('%s', (_, svg, expected) => {
    expect(iconPaths(svg)).toEqual([expected]);
  });
});

@Component({
  template: `<app-icon [name]="name" />`,
  imports: [AppIcon],
})
class Host {
  name: IconName = 'menu';
}

describe('AppIcon', () => {
  it('draws the named icon inline, hidden from screen readers, and redraws on a new name', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const icon: HTMLElement = fixture.nativeElement.querySelector('app-icon');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('name')).toBe('menu');
    const drawn = () => [...icon.querySelectorAll('svg path')].map((p) => p.getAttribute('d'));
    expect(drawn()).toEqual(iconPaths(ICONS.menu).map((p) => p.d));
    expect(icon.querySelector('path')!.getAttribute('fill')).toBe('none');

    fixture.componentInstance.name = 'home';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(icon.getAttribute('name')).toBe('home');
    expect(drawn()).toEqual(iconPaths(ICONS.home).map((p) => p.d));
    expect(icon.querySelector('path')!.getAttribute('fill')).toBeNull();
  });
});
