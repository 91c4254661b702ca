import { ChangeDetectionStrategy, Component, input } from '@angular/core';

interface SocialNetwork {
  name: string;
  glyph: string;
}

/**
 * The row of four social-network circles under the sign-in and sign-up forms. There is no sign-in
 * through these networks, so the buttons are shown but lead nowhere and open nothing.
 */
@Component({
  selector: 'app-social-buttons',
  template: `
    <ul class="social-row" aria-label="Social media">
      @for (network of networks; track network.glyph) {
        <li>
          <button
            type="button"
            class="social {{ network.glyph }}"
            [style.--size]="size() + 'px'"
            [attr.aria-label]="network.name"
          >
            <i class="brand-glyph brand-{{ network.glyph }}" aria-hidden="true"></i>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .social-row {
      display: flex;
      justify-content: center;
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }

    .social {
      display: grid;
      place-items: center;
      width: var(--size);
      height: var(--size);
      padding: 0;
      border: 0;
      border-radius: 50%;
      color: #ffffff;
      font-size: calc(var(--size) * 0.45);
      cursor: pointer;
    }

    .facebook {
      background: #3b5998;
    }
    .google {
      background: #dd4b39;
    }
    .instagram {
      background: #3f729b;
    }
    .twitter {
      background: #55acee;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialButtonsComponent {
  /** Diameter of each circle in device-independent pixels. */
  readonly size = input(54);

  protected readonly networks: readonly SocialNetwork[] = [
    { name: 'Facebook', glyph: 'facebook' },
    { name: 'Google+', glyph: 'google' },
    { name: 'Instagram', glyph: 'instagram' },
    { name: 'Twitter', glyph: 'twitter' },
  ];
}
