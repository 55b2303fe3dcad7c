import { ChangeDetectionStrategy, Component, input, output, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { MenuPage, MenuSection, ShownMenuEntry } from '../../core/menu-page';
import { TITLE_BAR, TITLE_BAR_IMPORTS } from '../title-bar';

/**
 * A menu's entries as its layout draws them: rows of round tiles, or lists of items under their
 * headings, each with its picture (in a coloured circle where the entry has a colour) and its
 * badge. A tap gives the entry.
 */
@Component({
  selector: 'ui-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonBadge, IonList, IonListHeader, IonItem, IonLabel, IonThumbnail],
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MenuComponent {
  readonly layout = input.required<'tiles' | 'list'>();
  readonly sections = input.required<readonly MenuSection[] & readonly { entries: readonly ShownMenuEntry[] }[]>();
  readonly open = output<ShownMenuEntry>();
}

/** The page of a menu: its title with a back control above the menu. */
export const MENU_PAGE_TEMPLATE = `${TITLE_BAR}
  <ion-content>
    <ui-menu [layout]="entry.layout" [sections]="sections()" (open)="open($event.opens)"></ui-menu>
  </ion-content>
`;

export const MENU_PAGE_IMPORTS = [...TITLE_BAR_IMPORTS, IonContent, MenuComponent];

export type { MenuPage };
