import {
  Directive,
  type OnInit,
  type OutputRef,
  type Type,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';

/** What a step of a chronic wizard offers its page: the step it asks for next, and a scroll. */
export interface ChronicStepPart {
  readonly next: OutputRef<string>;
  /** The confirmation step's ask to show the documents at the page's end. */
  readonly scrollToBottom?: OutputRef<void>;
}

/**
 * Builds a wizard step's part in its place, once, and passes on what the part reports: the
 * step it asks for (`next`) and its asks to scroll to the page's end.
 */
@Directive({ selector: '[appChronicStep]' })
export class ChronicStepDirective implements OnInit {
  readonly part = input.required<Type<ChronicStepPart>>({ alias: 'appChronicStep' });
  readonly next = output<string>();
  readonly scrollToBottom = output<void>();
  private readonly place = inject(ViewContainerRef);

  ngOnInit(): void {
    const step = this.place.createComponent(this.part()).instance;
    step.next.subscribe((name) => this.next.emit(name));
    step.scrollToBottom?.subscribe(() => this.scrollToBottom.emit());
  }
}
