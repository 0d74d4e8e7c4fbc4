import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/** The open sections of an accordion group: one value, or a list when several may be open. */
export type AccordionValue = string | string[] | null | undefined;

interface AccordionGroupElement extends HTMLElement {
  value: AccordionValue;
}

interface AccordionElement extends HTMLElement {
  value?: string;
  componentOnReady?: () => Promise<unknown>;
}

/**
 * The open sections of an `ion-accordion-group`, in place of its `[value]`.
 *
 * A section drawn into a group that is already on screen (a list rebuilt from a new answer, a row
 * added) never learns the group's value by itself: it takes the group's value when it is
 * connected, before Angular has given it its own value, and a value given before it has loaded
 * does not make it look again. A section the group counts as open then stays closed, and a tap
 * on it asks the group to open what the group thinks is open already, so nothing happens. The
 * group's value is therefore handed out again, as a fresh value, once such a section has loaded.
 */
@Directive({ selector: 'ion-accordion-group[appAccordionValue]' })
export class AccordionValueDirective {
  readonly appAccordionValue = input<AccordionValue>();

  private readonly group = inject<ElementRef<AccordionGroupElement>>(ElementRef).nativeElement;

  constructor() {
    // A copy: an equal list given again still reaches every section.
    effect(() => (this.group.value = fresh(this.appAccordionValue())));

    const observer = new MutationObserver((changes) => {
      const added = changes
        .flatMap((change) => [...change.addedNodes])
        .flatMap((node) => (node instanceof Element ? sectionsIn(node) : []))
        .filter((section) => section.closest('ion-accordion-group') === this.group);
      if (added.length > 0) {
        void this.handOutAgain(added);
      }
    });
    observer.observe(this.group, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  /** Once the new sections have loaded, gives the group's current value to every section again. */
  private async handOutAgain(sections: AccordionElement[]): Promise<void> {
    await Promise.all(sections.map((section) => section.componentOnReady?.()));
    const value = this.group.value;
    const open = (section: AccordionElement) =>
      section.value !== undefined &&
      (Array.isArray(value) ? value.includes(section.value) : value === section.value);
    if (!sections.some((section) => section.isConnected && open(section))) {
      // A section the group counts as closed is drawn closed already.
      return;
    }
    if (Array.isArray(value)) {
      this.group.value = [...value];
    } else {
      // The same text would not count as a change.
      this.group.value = undefined;
      this.group.value = value;
    }
  }
}

function fresh(value: AccordionValue): AccordionValue {
  return Array.isArray(value) ? [...value] : value;
}

function sectionsIn(node: Element): AccordionElement[] {
  const inside = [...node.querySelectorAll<AccordionElement>('ion-accordion')];
  return node.tagName === 'ION-ACCORDION' ? [node as AccordionElement, ...inside] : inside;
}
