import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets the keyboard reach the scroll area of an `ion-content` whose rows hold nothing focusable
 * (rows that act only through their sliding options): once focused, the arrow keys scroll it.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  constructor() {
    const content: HTMLIonContentElement = inject(ElementRef).nativeElement;
    afterNextRender(async () => {
      const scroll = await content.getScrollElement();
      scroll.tabIndex = 0;
    });
  }
}
