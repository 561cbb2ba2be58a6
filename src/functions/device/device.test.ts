/*
 * Exercises the device callables through a registry made by buildFunctionDefinitions, so ids,
 * operations and callables are tested together against an in-memory platform. A test usually calls
 * setUp, prepares the device, then calls run with an id, entry variables and the callback names on
 * offer. It then compares device.calls, the alerts and the reports. Alerts have two sources: run
 * returns those made through the context, while platform.alert.calls holds those made through the
 * platform's port.
 */
import { buildFunctionDefinitions } from '@/interpreter';
import { createFakeCallableContext } from '@/interpreter/testing';
import { createMemoryPlatform, createWebDeviceServices, WEB_DEVICE_FAILURES } from '@/platform';
import type { PlatformOS, WebDeviceWindow } from '@/platform';
import { buildDeviceCallables } from './buildDeviceCallables';

/**
 * Promise callbacks already queued run before this timer, so work a callable starts without
 * awaiting, such as the catch in openURL that alerts, is done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default matters: share resolves content links only on Android, and makeCall expects a
 * different link scheme on iOS.
 */
const setUp = (platformOS: PlatformOS = 'android') => {
  const platform = createMemoryPlatform({ platformOS });
  const registry = buildFunctionDefinitions({
    platform,
    isDevelopment: false,
    hostname: '',
    library: buildDeviceCallables,
  });
  const run = async (
    id: string,
    entryVars: Record<string, unknown> = {},
    callbackNames: string[] = [],
    isInDevelopment = false,
  ) => {
    // Each run has its own context, so reports and alerts start empty, while the device and its
    // calls carry over between runs of one setUp.
    const fake = createFakeCallableContext({
      functionId: 'fn-d',
      entryVars,
      callbackNames,
      isInDevelopment,
    });
    const returned = await registry[id](fake.context);
    await settle();
    // A recorded output gives a pair and an unrecorded one a triple: ['success', x] against
    // ['success', 'nothing recorded', undefined]. The triple keeps the output because share hands
    // a text to its callback without recording it.
    return {
      returned,
      alerts: fake.alerts,
      reports: fake.reports.map(({ callbackName, outputFunctionId, output }) =>
        outputFunctionId ? [callbackName, output] : [callbackName, 'nothing recorded', output],
      ),
    };
  };
  return { platform, device: platform.device, run };
};

describe('the links the openers make', () => {
  // In the first phone number the characters ";ext=" drop out and the digit 1 stays, so
  // "600-000;ext=1" ends as "600-0001". The "#" of "*21#" is kept but encoded as %23. A missing
  // WhatsApp message and the text "undefined" both give an empty text parameter.
  it.each([
    [
      'openGeoMap',
      { latitude: ' 19.5 ', longitude: -3.7 },
      'https://maps.google.com/maps?daddr=19.5,-3.7()',
    ],
    ['makeCall', { phoneNumber: '+34 600-000;ext=1' }, 'tel:+34 600-0001'],
    ['makeCall', { phoneNumber: '*21#' }, 'tel:*21%23'],
    [
      'openWhatsApp',
      { number: '+34 600', message: 'Fish & chips?' },
      'whatsapp://send?text=Fish%20%26%20chips%3F&phone=%2B34%20600',
    ],
    ['openWhatsApp', { number: '600' }, 'whatsapp://send?text=&phone=600'],
    ['openWhatsApp', { number: '600', message: 'undefined' }, 'whatsapp://send?text=&phone=600'],
  ])('"%s" with %j opens %s', async (id, entryVars, link) => {
    const { device, run } = setUp();
    await run(id, entryVars, ['success', 'onError']);
    expect(device.calls).toEqual([['openUrl', link]]);
  });

  it('"openGeoMap" tells the point it opened as texts', async () => {
    const { run } = setUp();
    // The text ' 19.5 ' is parsed to the number 19.5 and turned back into text, so the spaces are
    // gone from the report.
    const { reports } = await run('openGeoMap', { latitude: ' 19.5 ', longitude: 2 }, ['success']);
    expect(reports).toEqual([['success', { latitude: '19.5', longitude: '2' }]]);
  });

  it('"makeCall" on iOS asks before dialling', async () => {
    const { device, run } = setUp('ios');
    await run('makeCall', { phoneNumber: '600' });
    expect(device.calls).toEqual([['openUrl', 'telprompt:600']]);
  });
});

describe('the error branches', () => {
  // Latitude is parsed first, so two bad coordinates report only the latitude. The empty phone
  // number is stopped by the callable itself; 'call me' and ' -() ' pass that check and end as a
  // NumberMissingError from openUrl, which is given the same text. WhatsApp takes the number only
  // as text, so the numeric 600 counts as missing.
  it.each([
    [
      'openGeoMap',
      { latitude: 'north', longitude: 'x' },
      'onError',
      'Latitude value should be a number or a string',
    ],
    [
      'openGeoMap',
      { latitude: 1, longitude: [] },
      'onError',
      'Longitude value should be a number or a string',
    ],
    ['makeCall', { phoneNumber: '' }, 'onError', 'Number is missing'],
    ['makeCall', { phoneNumber: 'call me' }, 'onError', 'Number is missing'],
    ['makeCall', { phoneNumber: ' -() ' }, 'onError', 'Number is missing'],
    ['openWhatsApp', { number: 600 }, 'onError', 'Number is missing'],
    ['printRemotePDF', { uri: 12 }, 'error', 'uri is not a string'],
    ['copyClipboard', { value: true }, 'onError', 'Invalid value'],
    ['copyClipboard', { value: Number.NaN }, 'onError', 'Invalid value'],
  ])('"%s" with %j runs %s(%s)', async (id, entryVars, callbackName, text) => {
    const { device, run } = setUp();
    // All three names are offered so that a wrong branch would show: printRemotePDF uses 'error'
    // for a bad uri but 'onError' for a failed print.
    const { reports } = await run(id, entryVars, ['onError', 'error', 'success']);
    expect(reports).toEqual([[callbackName, text]]);
    expect(device.calls).toEqual([]);
  });

  // The texts differ because openGeoMap reports errorMessageOf(failure), giving 'Refused', while
  // the others report valueToText(failure), which keeps the 'Error: ' prefix.
  it.each([
    ['openGeoMap', 'openUrl', { latitude: 1, longitude: 2 }, 'Refused'],
    ['makeCall', 'openUrl', { phoneNumber: '600' }, 'Error: Refused'],
    ['openWhatsApp', 'openUrl', { number: '600' }, 'Error: Refused'],
    ['printRemotePDF', 'print', { uri: 'https://a.example/doc.pdf' }, 'Error: Refused'],
  ] as const)(
    '"%s" reports a failed %s through onError',
    async (id, operation, entryVars, text) => {
      const { device, run } = setUp();
      device.failNext(operation, new Error('Refused'));
      const { reports } = await run(id, entryVars, ['onError', 'error', 'success']);
      expect(reports).toEqual([['onError', text]]);
    },
  );

  it('"printRemotePDF" tells a print that ended, nothing recorded', async () => {
    const { device, run } = setUp();
    // The callable checks only that the uri is a string, so a bare file name reaches the printer
    // unchanged.
    const { reports } = await run('printRemotePDF', { uri: 'doc.pdf' }, ['success', 'onError']);
    expect(reports).toEqual([['success', 'nothing recorded', undefined]]);
    expect(device.calls).toEqual([['print', { filePath: 'doc.pdf' }]]);
  });
});

describe('"copyClipboard"', () => {
  it('copies the text of a number and tells it, nothing recorded', async () => {
    const { device, run } = setUp();
    const { reports } = await run('copyClipboard', { value: 12 }, ['onSucess', 'onError']);
    expect(device.clipboard).toBe('12');
    expect(reports).toEqual([['onSucess', 'nothing recorded', undefined]]);
  });

  it('runs onError with the failure itself when the clipboard refuses', async () => {
    // copyClipboard hands on the caught value without turning it into text, so the expected output
    // is the Error object.
    const { device, run } = setUp();
    const refusal = new Error('Write permission denied');
    device.failNext('copyToClipboard', refusal);
    const { reports } = await run('copyClipboard', { value: 'hi' }, ['onSucess', 'onError']);
    expect(reports).toEqual([['onError', refusal]]);
  });
});

describe('"openURL"', () => {
  // The number fails the callable's type check; the two strings pass it and are refused by
  // openOnPlatform, whose rejection becomes the alert. onError is offered to show that this
  // callable never reports through callbacks.
  it.each([
    [5, 'The url to open should be an string'],
    ['javascript:alert(1)', "The supplied url can't be open"],
    ['file:///etc/passwd', "The supplied url can't be open"],
  ])('with %j alerts "%s" and opens nothing', async (url, text) => {
    const { device, run } = setUp();
    const { alerts, reports } = await run('openURL', { url }, ['onError']);
    expect(alerts).toEqual([{ title: 'Error', message: text }]);
    expect(device.calls).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('opens a web link as it comes', async () => {
    const { device, run } = setUp();
    await run('openURL', { url: 'https://example.com/a?b=1' });
    expect(device.calls).toEqual([['openUrl', 'https://example.com/a?b=1']]);
  });
});

describe('the phone apps a browser lacks', () => {
  it('"openCalendar" runs successProcess or errorProcess, nothing recorded', async () => {
    const { device, run } = setUp();
    const names = ['successProcess', 'errorProcess'];
    expect((await run('openCalendar', {}, names)).reports).toEqual([
      ['successProcess', 'nothing recorded', undefined],
    ]);
    // No error is given because openCalendar ignores the reason and reports only that the call
    // failed.
    device.failNext('openCalendar');
    expect((await run('openCalendar', {}, names)).reports).toEqual([
      ['errorProcess', 'nothing recorded', undefined],
    ]);
  });

  it('"openPhoneSettings" alerts when the settings cannot be opened', async () => {
    const { platform, device, run } = setUp();
    await run('openPhoneSettings');
    device.failNext('openSettings');
    await run('openPhoneSettings');
    // Two runs leave one entry: the call that failNext refuses is not recorded, and only that
    // second run alerts.
    expect(device.calls).toEqual([['openSettings']]);
    expect(platform.alert.calls).toEqual([
      ['Error accessing phone settings', undefined, undefined],
    ]);
  });
});

describe('"share"', () => {
  const names = ['shareWasCancel'];
  // A valid request for the tests below, which replace single fields to reach one particular
  // check.
  const request = { url: 'https://a.example/', title: 'T', message: 'M' };

  it('opens the share sheet, and a completed share runs nothing', async () => {
    const { device, run } = setUp();
    expect((await run('share', request, names)).reports).toEqual([]);
    expect(device.calls).toEqual([['share', request]]);
  });

  it.each([
    [{ ...request, title: 1 }, 'ShareFunction: Title should always be an string'],
    [{ ...request, message: null }, 'ShareFunction: Message should always be an string'],
    [{ ...request, url: 5 }, 'ShareFunction: Invalid url: 5'],
  ])('with %j cancels with "%s"', async (entryVars, text) => {
    const { device, run } = setUp();
    expect((await run('share', entryVars, names)).reports).toEqual([
      ['shareWasCancel', 'nothing recorded', text],
    ]);
    expect(device.calls).toEqual([]);
  });

  it('alerts an invalid url first', async () => {
    const { platform, run } = setUp();
    await run('share', { ...request, url: 5 }, names);
    expect(platform.alert.calls).toEqual([['Invalid ulr', '5', undefined]]);
  });

  // The link is resolved before title and message are checked, so resolveContentUri is called even
  // though the numeric title then cancels the share.
  it('on Android converts a content link first, and still checks the title', async () => {
    const { device, run } = setUp();
    const { reports } = await run('share', { ...request, url: 'content://a/1', title: 2 }, names);
    expect(device.calls).toEqual([['resolveContentUri', 'content://a/1']]);
    expect(reports).toEqual([
      ['shareWasCancel', 'nothing recorded', 'ShareFunction: Title should always be an string'],
    ]);
  });

  it('cancels with a clear text in a browser without a share sheet', async () => {
    // The window has a navigator without a share function, so the request passes the callable's
    // own checks and the device services reject it. That rejection's text must reach
    // shareWasCancel.
    const platform = createMemoryPlatform({
      device: createWebDeviceServices({
        window: { navigator: {} } as unknown as WebDeviceWindow,
      }),
    });
    const registry = buildFunctionDefinitions({
      platform,
      isDevelopment: false,
      hostname: '',
      library: buildDeviceCallables,
    });
    const fake = createFakeCallableContext({ entryVars: request, callbackNames: names });
    await registry.share(fake.context);
    expect(fake.reportsOf('shareWasCancel').map(({ output }) => output)).toEqual([
      WEB_DEVICE_FAILURES.share,
    ]);
  });
});

describe('"toastNotification" and "vibration"', () => {
  // Any duration but 'long' becomes 'short', and any gravity but 'top' or 'center' becomes
  // 'bottom'. An object is shown as JSON; a missing message has none and falls back to empty text.
  it.each([
    [{ message: 'Saved', duration: 'long', gravity: 'top' }, 'Saved', 'long', 'top'],
    [{ message: 'Saved', duration: 'medium', gravity: 'left' }, 'Saved', 'short', 'bottom'],
    [{ message: { a: 1 }, gravity: 'center' }, '{"a":1}', 'short', 'center'],
    [{}, '', 'short', 'bottom'],
  ])('%j shows %j, %s, at the %s', async (entryVars, message, duration, gravity) => {
    const { device, run } = setUp();
    await run('toastNotification', entryVars);
    expect(device.calls).toEqual([['showToast', { message, duration, gravity }]]);
  });

  // The text '300' is read as the integer 300. A value of 60,000 passes the callable but reaches
  // the device as 10,000, so the cap is applied below it. '1.5' and -3 are refused by the integer
  // parsing, which alerts and skips the vibration.
  it.each([
    ['300', [['vibrate', [300]]], []],
    [60_000, [['vibrate', [10_000]]], []],
    ['1.5', [], [['Invalid vibration time', '1.5', undefined]]],
    [-3, [], [['Invalid vibration time', '-3', undefined]]],
  ])('vibrating for %j', async (vibrationTime, calls, alerts) => {
    const { platform, device, run } = setUp();
    await run('vibration', { vibrationTime });
    expect(device.calls).toEqual(calls);
    expect(platform.alert.calls).toEqual(alerts);
  });
});

describe('the callables that do nothing here', () => {
  // Null and undefined are told apart by toBe, so each callable must keep its own return value.
  it.each([
    ['biometricAuth', null],
    ['m', null],
    ['showFileBrowser', undefined],
    ['readSMSAndroid', undefined],
    ['avoidSuspension', undefined],
  ])('"%s" gives %s and reports nothing', async (id, value) => {
    const { device, run } = setUp();
    const { returned, reports } = await run(id, {}, ['onError', 'success']);
    expect(returned).toBe(value);
    expect(reports).toEqual([]);
    expect(device.calls).toEqual([]);
  });
});

describe('the device information', () => {
  const names = ['onComputed', 'onError'];

  it('"getDeviceInfo" passes the value on as the device tells it', async () => {
    const { run } = setUp();
    expect((await run('getDeviceInfo', { propName: 'batteryLevel' }, names)).reports).toEqual([
      ['onComputed', 1],
    ]);
  });

  it('"getDeviceInfo" with an unknown property runs onError, and alerts in development', async () => {
    const { run } = setUp();
    // The final true turns on isInDevelopment in the context, without which the same run reports
    // onError but raises no alert.
    const { reports, alerts } = await run('getDeviceInfo', { propName: 'model' }, names, true);
    expect(reports).toEqual([['onError', 'Unknown device property: model']]);
    expect(alerts).toEqual([
      { title: 'VALUE ERROR.', message: 'THE "propName" VALUE ENTERED IS INCORRECT.' },
    ]);
  });

  it('"getDeviceInfo" runs onError when the read fails', async () => {
    const platform = createMemoryPlatform();
    // Replaced before the registry is built, so it is in place whenever the getter is picked up.
    // The rejection is caught before status() is asked, and its message becomes the onError
    // output.
    platform.device.information.getCarrier = async () => Promise.reject(new Error('No SIM'));
    const registry = buildFunctionDefinitions({
      platform,
      isDevelopment: false,
      hostname: '',
      library: buildDeviceCallables,
    });
    const fake = createFakeCallableContext({
      entryVars: { propName: 'carrier' },
      callbackNames: names,
    });
    await registry.getDeviceInfo(fake.context);
    expect(fake.reports.map(({ callbackName, output }) => [callbackName, output])).toEqual([
      ['onError', 'No SIM'],
    ]);
  });

  it('"getScreenDimention" tells the window at the moment of the call', async () => {
    const { device, run } = setUp();
    // Set after the registry exists, which shows that the size is read on each call; scale is left
    // out of the report.
    device.setWindowDimensions({ width: 844, height: 390, scale: 3 });
    expect((await run('getScreenDimention', {}, ['success'])).reports).toEqual([
      ['success', { width: 844, height: 390 }],
    ]);
  });

  // Being offline wins over the type, and type 'none' counts as offline even when online is true.
  // Only 'cellular' gives 'data'; other types and a missing one give 'wifi'.
  it.each([
    [{ online: false, type: 'wifi' }, 'offline'],
    [{ online: true, type: 'none' }, 'offline'],
    [{ online: true, type: 'wifi' }, 'wifi'],
    [{ online: true, type: 'cellular' }, 'data'],
    [{ online: true, type: 'ethernet' }, 'wifi'],
    [{ online: true }, 'wifi'],
  ])('"getConnectionType" with %j runs %s, nothing recorded', async (connection, name) => {
    const { device, run } = setUp();
    device.setConnection(connection);
    expect((await run('getConnectionType', {}, ['offline', 'wifi', 'data'])).reports).toEqual([
      [name, 'nothing recorded', undefined],
    ]);
  });

  // Only 1 and 0 have branches of their own; 2 shows that any other answer takes the third. The
  // reports are pairs because this callable records its output, though it passes no value.
  it.each([
    [1, 'aj'],
    [0, 'ak'],
    [2, 'al'],
  ])('"r" with the answer %s runs %s()', async (answer, name) => {
    const { device, run } = setUp();
    device.setDeveloperMode(answer);
    expect((await run('r', {}, ['aj', 'ak', 'al'])).reports).toEqual([[name, undefined]]);
  });

  it('"r" runs al() when the query fails', async () => {
    const { device, run } = setUp();
    // The rejection is turned into undefined, which is neither 1 nor 0, so a failed query ends in
    // the same branch as an unexpected answer.
    device.failNext('checkDeveloperMode', new Error('Unreadable'));
    expect((await run('r', {}, ['aj', 'ak', 'al'])).reports).toEqual([['al', undefined]]);
  });

  // Unlike the developer options query, a failed network read ends the chain: the callable returns
  // before choosing a callback, even with all three on offer.
  it('"getConnectionType" runs no branch when the network cannot be read', async () => {
    const { device, run } = setUp();
    device.failNext('getConnection', new Error('Unreadable'));
    expect((await run('getConnectionType', {}, ['offline', 'wifi', 'data'])).reports).toEqual([]);
  });
});
