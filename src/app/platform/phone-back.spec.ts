import { TestBed } from '@angular/core/testing';
import { CapacitorPhoneBack, PhoneBackPlatform, providePhoneBack } from './phone-back';

describe('the phone back adapter', () => {
  afterEach(() => vi.restoreAllMocks());

  // A class that only inherits its parent's @Injectable is built with a warning today and will not be
  // built at all by a later Angular: the app's back handling would then fail as it starts.
  it('is built by the injector without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [providePhoneBack()] });
    expect(TestBed.inject(PhoneBackPlatform)).toBeInstanceOf(CapacitorPhoneBack);
    expect(warn).not.toHaveBeenCalled();
  });
});
