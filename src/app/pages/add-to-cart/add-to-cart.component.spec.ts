/*
 * Renders the sheet for one dish and checks its prices, the limits of its quantity and its
 * closing. Navigation is replaced by a stub, so closing is seen as a call and no real sheet is
 * needed. Each test renders afresh, but the stub is shared between them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { registerIcons } from '../../shared/icons';
import { AddToCartComponent } from './add-to-cart.component';

describe('AddToCartComponent', () => {
  const closeSheet = vi.fn(() => Promise.resolve(true));

  async function render(price: number) {
    registerIcons();
    // The spy outlives a single test, so earlier calls are dropped before the new sheet is
    // counted.
    closeSheet.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: AppNavigation, useValue: { closeSheet } },
      ],
    });
    const fixture = TestBed.createComponent(AddToCartComponent);
    fixture.componentRef.setInput('restaurantName', 'HAVEN Riverfront');
    fixture.componentRef.setInput('foodItemName', 'Char Grilled Wakame Octopus');
    fixture.componentRef.setInput('foodItemPrice', price);
    // Without zones the rendering is scheduled, so the inputs show in the DOM only after this
    // wait.
    await fixture.whenStable();
    return fixture;
  }

  const texts = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent?.trim());

  // The price line shows the dish's own price, while the sizes add 2, 3 and 4 dollars: 17 gives
  // 19, 20 and 21.
  it.each([
    [17, 'Price: $17', ['$19', '$20', '$21']],
    [16.5, 'Price: $16.5', ['$18.5', '$19.5', '$20.5']],
  ])('a dish of %s reads "%s" with variations %j', async (price, line, variations) => {
    const fixture = await render(price);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.dish-price')?.textContent?.trim()).toBe(line);
    expect(texts(root, '.variation-price')).toEqual(variations);
    expect(texts(root, '.variation-name')).toEqual(['Regular', 'Medium', 'Large']);
  });

  it('counts from the shown quantity and never below one, with "Remove one" off at one', async () => {
    const fixture = await render(17);
    const sheet = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // The stepper's second button takes one away.
    const remove = () => root.querySelectorAll<HTMLIonButtonElement>('.stepper ion-button.step')[1];
    expect(sheet.quantity()).toBe(1);
    expect(remove().disabled).toBe(true);
    // One less would be 0, which is raised back to 1.
    sheet.minusQuantity(1);
    expect(sheet.quantity()).toBe(1);
    sheet.addQuantity(1);
    await fixture.whenStable();
    expect(remove().disabled).toBe(false);
    sheet.addQuantity(2);
    expect(sheet.quantity()).toBe(3);
    // Each call works from the number it is given: 3 becomes 2, then 2 becomes 1.
    sheet.minusQuantity(3);
    sheet.minusQuantity(2);
    await fixture.whenStable();
    expect(sheet.quantity()).toBe(1);
    expect(remove().disabled).toBe(true);
    // The sheet holds 1 here, yet the result is 4, because the count passed in decides and not the
    // one stored.
    sheet.addQuantity(3);
    expect(sheet.quantity()).toBe(4);
    sheet.minusQuantity(4);
    expect(sheet.quantity()).toBe(3);
    await fixture.whenStable();
    expect(root.querySelector('.quantity-value')?.textContent).toBe('3');
  });

  it('the back arrow closes the sheet', async () => {
    const fixture = await render(17);
    // The first button in the header is the back arrow.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
