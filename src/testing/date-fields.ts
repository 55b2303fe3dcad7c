import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateFieldComponent } from '../app/ui/date-field/date-field';

/** A day as the wheels set it: the year, the month (1 to 12) and the day. */
export type WheelDay = readonly [year: number, month: number, day: number];

/** The date fields of a drawn screen, in screen order, as the user reads and uses them. */
export function dateFields(fixture: ComponentFixture<unknown>) {
  const fields = () => fixture.debugElement.queryAll(By.directive(DateFieldComponent));
  return {
    /** What each field shows once the screen has been drawn again. */
    async texts(): Promise<string[]> {
      await fixture.whenStable();
      return fields().map((field) => (field.nativeElement as HTMLElement).querySelector('.date-text')?.textContent ?? '');
    },
    /** Picks a day on a field's wheels: a tap on its item, the three wheels, "Done". */
    async pick(index: number, [year, month, day]: WheelDay): Promise<void> {
      await fixture.whenStable();
      const field = fields()[index]!;
      (field.nativeElement as HTMLElement).closest('ion-item')!.click();
      const wheels = field.componentInstance as DateFieldComponent;
      if (!wheels.open()) throw new Error(`date field ${index} did not open its wheels`);
      wheels.turn('year', year);
      wheels.turn('month', month);
      wheels.turn('day', day);
      wheels.done();
      wheels.closed();
      await fixture.whenStable();
    },
  };
}
