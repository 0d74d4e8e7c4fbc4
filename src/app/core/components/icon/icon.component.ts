import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The icons of the screens a member sees before signing in (login, contact button). */
const FILES = {
  add: 'add',
  'chatbubbles-outline': 'chatbubbles-outline',
  'logo-whatsapp': 'logo-whatsapp',
  'logo-facebook': 'logo-facebook',
  'logo-linkedin': 'logo-linkedin',
  eye: 'eye-outline',
  'eye-off': 'eye-off-outline',
  'finger-print': 'finger-print',
} as const;

export type IconName = keyof typeof FILES;

/**
 * An icon drawn from an SVG file (drawings from the Ionicons set, MIT; see
 * assets/icon/ui/LICENSE-ionicons.txt) as a mask in the text colour. Ionic's icon component
 * brings a runtime of its own, which the first screen does without; later screens use it freely.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: {
    'aria-hidden': 'true',
    '[style.mask-image]': 'image()',
    '[style.-webkit-mask-image]': 'image()',
  },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      -webkit-mask-size: contain;
    }
  `,
})
export class IconComponent {
  readonly name = input.required<IconName>();

  /** Relative to the page's base, so it resolves under every stage's base path. */
  readonly image = computed(() => `url(assets/icon/ui/${FILES[this.name()]}.svg)`);
}
