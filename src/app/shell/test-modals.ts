import { createEnvironmentInjector, EnvironmentInjector, Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PageName } from '../core/navigation';
import { LEAVE_PERIOD_MODAL_OPTIONS } from '../leave/leave-modal/leave-modal-options';

/** How each modal page's opener shows it, besides the page and its inputs. */
const OPENED_WITH: Partial<Record<PageName, Omit<ModalOptions, 'component'>>> = {
  LeavePeriodModalPage: LEAVE_PERIOD_MODAL_OPTIONS,
  CompanyModalPage: {},
};

/** Opens a modal page for the test-only opener (loaded only by it), its params as the inputs. */
export async function openAsModal(parent: EnvironmentInjector, name: PageName, page: Type<unknown>, params?: object): Promise<boolean> {
  const modals = createEnvironmentInjector([ModalController], parent).get(ModalController);
  const modal = await modals.create({ ...OPENED_WITH[name], component: page, componentProps: params as Record<string, unknown> | undefined });
  await modal.present();
  return true;
}
