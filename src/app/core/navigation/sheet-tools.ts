import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SHEET_RESULT } from '../../models';
import { SheetFocus } from '../focus/sheet-focus';

/**
 * What opening and closing a sheet takes, fetched with the first sheet so that the start-up code
 * carries none of it: the toolkit's sheet controller, in an injector of its own (the toolkit's set-up
 * leaves it out, see `ionic.ts`), and the focus care around a sheet.
 */
export class Sheets {
  private readonly controller: ModalController;
  private readonly focus: SheetFocus;

  constructor(parent: EnvironmentInjector) {
    const injector = createEnvironmentInjector([ModalController], parent);
    this.controller = injector.get(ModalController);
    this.focus = injector.get(SheetFocus);
  }

  /** Builds the sheet, says so through `built` (it starts to rise), and presents it. */
  async open(
    component: Type<unknown>,
    inputs: Record<string, unknown> | undefined,
    built: () => void,
  ): Promise<HTMLIonModalElement> {
    const sheet = await this.controller.create({ component, componentProps: inputs });
    built();
    await this.focus.present(sheet);
    return sheet;
  }

  /** Closes the top sheet with the one result every sheet hands back. */
  close(): Promise<boolean> {
    return this.controller.dismiss({ ...SHEET_RESULT });
  }
}
