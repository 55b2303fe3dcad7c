import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';

/**
 * The thumbnails of the pictures picked for a request, side by side in a strip that scrolls
 * sideways. It draws again when it is handed a new list, never when a list it holds is changed
 * in place.
 */
@Component({
  selector: 'ui-thumbnail-strip',
  template: `
    <div class="thumbnails">
      @for (thumbnail of thumbnails(); track $index) {
        <img [src]="thumbnail" alt="" />
      }
    </div>
  `,
  styles: `
    ui-thumbnail-strip .thumbnails {
      display: flex;
      overflow-x: auto;
      gap: 6px;
      margin: 8px 0;
    }
    ui-thumbnail-strip img {
      max-width: 100px;
      flex: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThumbnailStripComponent {
  readonly thumbnails = input<readonly SafeUrl[]>([]);
}
