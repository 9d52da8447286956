/*
 * Checks how WebDeviceLocation turns the browser's permission states, positions and error codes
 * into the app's own values. A stubbed `navigator` gives one scripted answer per test and records
 * the options of each position request. The stub must be in place before a method is called, since
 * the class reads `navigator` at that moment. Globals and timers are put back after each test.
 */
import { LocationError } from './device_location';
import { WebDeviceLocation } from './web_device_location';

type Answer = { position: GeolocationCoordinates } | { code: number } | 'never';
const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/**
 * Without `permissionState` the stub has no Permissions API; the returned array fills as requests
 * arrive.
 */
function stubNavigator(answer: Answer, permissionState?: PermissionState) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      if (answer === 'never') return;
      // The error carries the constants beside its code, because the class compares `error.code`
      // with `error.PERMISSION_DENIED` and `error.TIMEOUT`.
      if ('position' in answer) ok({ coords: answer.position } as GeolocationPosition);
      else fail({ code: answer.code, ...codes } as GeolocationPositionError);
    },
  };
  const permissions = permissionState ? { query: async () => ({ state: permissionState }) } : undefined;
  vi.stubGlobal('navigator', { geolocation, permissions });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WebDeviceLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    stubNavigator('never', state);
    expect(await new WebDeviceLocation().checkPermission()).toBe(permission);
  });

  it('asks for one fresh high-accuracy fix within the limit', async () => {
    const asked = stubNavigator({ position: { latitude: 0.354, longitude: 32.612, accuracy: 8.4 } as GeolocationCoordinates });
    expect(await new WebDeviceLocation().currentPosition(15_000)).toEqual({ latitude: 0.354, longitude: 32.612, accuracy: 8.4 });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 }]);
  });

  it.each([
    [codes.PERMISSION_DENIED, 'denied'],
    [codes.POSITION_UNAVAILABLE, 'unavailable'],
    [codes.TIMEOUT, 'timeout'],
  ])('turns the browser error %i into a %s error', async (code, reason) => {
    stubNavigator({ code });
    await expect(new WebDeviceLocation().currentPosition(15_000)).rejects.toMatchObject({ reason });
  });

  it('ends the wait itself when the browser never answers', async () => {
    vi.useFakeTimers();
    stubNavigator('never');
    const fix = new WebDeviceLocation().currentPosition(15_000);
    // The handler is attached before the clock moves; otherwise the promise would reject with
    // nobody listening.
    const settled = expect(fix).rejects.toBeInstanceOf(LocationError);
    // The class's own timer runs 500 ms past the limit, at 15,500 here, so 15,600 is just beyond
    // it.
    await vi.advanceTimersByTimeAsync(15_600);
    await settled;
  });

  it('takes any answer but a refusal to the first request as permission given', async () => {
    stubNavigator({ code: codes.TIMEOUT });
    expect(await new WebDeviceLocation().requestPermission()).toBe('whileInUse');
    stubNavigator({ code: codes.PERMISSION_DENIED });
    expect(await new WebDeviceLocation().requestPermission()).toBe('deniedForever');
  });
});
