/*
 * Checks the phone, card, masking, toast, dialling, clipboard and file helpers by what can be seen
 * from outside: return values, toast calls, calls reaching a fake host, and log lines. The four
 * log levels share one list, emptied before each test, so comparing the whole list also proves
 * that nothing else was logged. Vant's toast is a mock, and the host tests build a new FakeHost
 * each time and uninstall it afterwards. Console and toast sinks are module-wide, so they are set
 * back to null after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast as vantShowToast } from 'vant';
import { FakeHost, hostError } from '../../support/fake_host';
import { setConsoleSink, type ConsoleSink } from '@/yx_common/log/yx_log_utils';
import {
  carNumberDesensitization,
  copyToClipboard,
  driverLicenseDesensitization,
  idCardDesensitization,
  isValidPhoneNumber,
  makePhoneCall,
  multipartFileFromAssetEntity,
  nameDesensitization,
  phoneDesensitization,
  setToastSink,
  showCenterToast,
  showToast,
  telUri,
  verifyCardId,
} from '@/yx_common/utils/extension_info';

// Vitest hoists this call above the imports, so the helpers under test receive the mock although
// they are imported earlier in the text.
vi.mock('vant', () => ({ showToast: vi.fn() }));

let lines: string[];

beforeEach(() => {
  lines = [];
  const record = (line: string) => void lines.push(line);
  const sink: ConsoleSink = { error: record, warn: record, info: record, debug: record };
  setConsoleSink(sink);
});

afterEach(() => {
  setConsoleSink(null);
});

// The whole text must be an 11-digit mobile number: a second digit of 3 passes and 2 fails.
// Nothing is trimmed or normalised first, so spaces, dashes, a country prefix and full-width
// digits are refused.
describe('isValidPhoneNumber', () => {
  it.each([
    ['19900001111', true],
    ['13000000000', true],
    ['12900001111', false],
    ['1990000111', false],
    ['199000011112', false],
    ['+8619900001111', false],
    [' 19900001111', false],
    ['19900001111 ', false],
    ['199-0000-1111', false],
    ['１９９00001111', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

// The 18th character is a check character. For 440304199001011233 the weighted sum of the first 17
// digits is 196, and 196 mod 11 is 9, which stands for 3, so the same number ending in 4 or X
// fails. Only a capital X is accepted.
describe('verifyCardId', () => {
  it.each([
    ['11010519491231002X', true],
    ['440304199001011233', true],
    ['11010519491231002x', false],
    ['440304199001011234', false],
    ['44030419900101123', false],
    ['4403041990010112333', false],
    ['44030419900101123X', false],
    ['4403041990010112A3', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(verifyCardId(text)).toBe(valid);
  });
});

describe('masking', () => {
  // Masking looks for runs of 11 digits anywhere in the text and keeps the first 3 and last 4 of
  // each. 22 digits in a row are therefore masked as two numbers, while ten digits and a letter
  // stay as they are.
  it.each([
    ['19900001111', '199****1111'],
    ['1990000111', '1990000111'],
    ['1990000111a', '1990000111a'],
    ['电话19900001111', '电话199****1111'],
    ['1990000111119900001111', '199****1111199****1111'],
    ['abcdefghijkl', 'abcdefghijkl'],
  ])('phoneDesensitization(%j) is %j', (text, masked) => {
    expect(phoneDesensitization(text)).toBe(masked);
  });

  // One star replaces the first character, counted by code point: 𠀀 takes two UTF-16 units, and
  // cutting by unit would leave half of it behind. A name of one character comes back unmasked.
  it.each([
    ['张三', '*三'],
    ['欧阳明', '*阳明'],
    ['张', '张'],
    ['', ''],
    ['𠀀三', '*三'],
  ])('nameDesensitization(%j) is %j', (text, masked) => {
    expect(nameDesensitization(text)).toBe(masked);
  });

  // The first 3 and last 3 characters stay and eight stars replace the 12 between, so 18
  // characters become 14. The final x may have either case here, unlike in verifyCardId.
  it.each([
    ['123456789012345678', '123********678'],
    ['12345678901234567X', '123********67X'],
    ['12345678901234567x', '123********67x'],
    ['12345678901234567', '12345678901234567'],
    ['abcdefghijklmnopqr', 'abcdefghijklmnopqr'],
  ])('idCardDesensitization and driverLicenseDesensitization(%j) are %j', (text, masked) => {
    expect(idCardDesensitization(text)).toBe(masked);
    expect(driverLicenseDesensitization(text)).toBe(masked);
  });

  // Only plates of 7 or 8 characters are masked. Four stars replace the five characters before the
  // last: A1234 in the first case, D1234 in the second.
  it.each([
    ['京A12345', '京****5'],
    ['京AD12345', '京A****5'],
    ['京A1234', '京A1234'],
    ['京AD123456', '京AD123456'],
  ])('carNumberDesensitization(%j) is %j', (text, masked) => {
    expect(carNumberDesensitization(text)).toBe(masked);
  });

  it('writes no log line for a plate shorter than 7', () => {
    carNumberDesensitization('京A1234');
    expect(lines).toEqual([]);
  });

  it('logs a plate only masked, before and after', () => {
    carNumberDesensitization('京A12345');
    // The line written before masking carries the masked form too, so the full plate never reaches
    // the log.
    expect(lines).toEqual([
      '🐛 StringExtension: 车牌号脱敏处理：京****5',
      '🐛 StringExtension: 车牌号脱敏处理结果：京****5',
    ]);
  });

  // The returned text and the logged text differ here: nine characters come back whole, but the
  // log shows only the first and the last.
  it('logs a longer text it leaves unchanged, masked as well', () => {
    expect(carNumberDesensitization('京AD123456')).toBe('京AD123456');
    expect(lines).toEqual([
      '🐛 StringExtension: 车牌号脱敏处理：京****6',
      '🐛 StringExtension: 车牌号脱敏处理结果：京****6',
    ]);
  });
});

describe('showToast', () => {
  it('shows a centred one-second toast in the dark grey and white of the system', () => {
    showToast('已复制');
    expect(vantShowToast).toHaveBeenCalledWith({
      message: '已复制',
      position: 'middle',
      duration: 1000,
      style: { background: '#303030', color: '#FFFFFF', fontSize: '16px' },
    });
  });

  it('takes the display time and position', () => {
    // The time is given in seconds and Vant takes milliseconds, so 3 becomes 3000.
    showToast('账号异常', { timeInSecForIosWeb: 3, gravity: 'bottom' });
    expect(vantShowToast).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 3000, position: 'bottom' }),
    );
  });
});

describe('showCenterToast', () => {
  it('shows the toast service’s own look in the middle, through the same sink', () => {
    showCenterToast('复制成功');
    // No style is passed, which leaves the look to Vant. Only the newest call is compared, because
    // the mock may still hold toasts from earlier tests.
    expect(vantShowToast).toHaveBeenLastCalledWith({
      message: '复制成功',
      position: 'middle',
      duration: 1000,
    });
    // A replacement sink gets the message and the options before they are translated for Vant,
    // hence "center" and not "middle". It is removed before the assertion, so a failure there
    // cannot leave it in place for later tests.
    const sink = vi.fn();
    setToastSink(sink);
    showCenterToast('没有找到联系方式');
    setToastSink(null);
    expect(sink).toHaveBeenCalledWith('没有找到联系方式', { gravity: 'center', defaultLook: true });
  });
});

describe('host operations', () => {
  let host: FakeHost;

  beforeEach(() => {
    host = new FakeHost();
  });

  afterEach(() => {
    host.uninstall();
  });

  it('opens the dialler when the platform can open the number', async () => {
    host.on('yx.platform', 'canLaunchUrl', true).on('yx.platform', 'launchUrl', true);
    await makePhoneCall('400-000-0000');
    expect(host.callsOf('yx.platform', 'launchUrl').map((call) => call.args)).toEqual([
      { url: 'tel:400-000-0000' },
    ]);
    expect(lines.filter((line) => line.includes('拨打电话失败'))).toEqual([]);
  });

  it.each([
    ['cannot open it', false],
    ['fails', hostError('ERROR', 'tel:19900001111 failed')],
  ])('logs only "拨打电话失败" when the platform %s', async (_case, answer) => {
    // launchUrl would succeed if it were called, so the empty call list shows that dialling stops
    // at the canLaunchUrl check. The exact log comparison also shows that the host's error text,
    // which holds the number, is not written.
    host.on('yx.platform', 'canLaunchUrl', answer).on('yx.platform', 'launchUrl', true);
    await makePhoneCall('19900001111');
    expect(host.callsOf('yx.platform', 'launchUrl')).toEqual([]);
    expect(lines).toEqual(['⛔ StringExtension: 拨打电话失败']);
  });

  // A bare # would begin a URI fragment and cut the number short, so it becomes %23. The leading +
  // of an international number is kept.
  it.each([
    ['400 000#1', 'tel:400%20000%231'],
    ['+8619900001111', 'tel:+8619900001111'],
  ])('encodes %j as the address %j', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  // The result is undefined rather than a promise, and the call is already recorded without any
  // await. The host's failure does not reach the caller.
  it('puts text on the clipboard without waiting for the host', () => {
    host.on('yx.platform', 'setClipboard', hostError('ERROR'));
    expect(copyToClipboard('京A12345')).toBeUndefined();
    expect(host.callsOf('yx.platform', 'setClipboard').map((call) => call.args)).toEqual([
      { text: '京A12345' },
    ]);
  });

  it('makes a file part named after the last path segment', async () => {
    // The host sends file content as base64. Bytes 0, 1 and 255 would show any detour through text
    // decoding, and the 6 logged below matches the byte count, not the 8 characters of base64.
    host.on('yx.platform', 'readFile', btoa('\x00\x01\xffabc'));
    const file = await multipartFileFromAssetEntity('/data/cache/picker/IMG_01.jpg');
    expect(file.name).toBe('IMG_01.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 255, 97, 98, 99]);
    expect(host.callsOf('yx.platform', 'readFile')[0].args).toEqual({
      path: '/data/cache/picker/IMG_01.jpg',
    });
    expect(lines).toEqual(['⛔ StringExtension: ========>6']);
  });

  it('names the part after the whole path when it has no "/"', async () => {
    host.on('yx.platform', 'readFile', '');
    expect((await multipartFileFromAssetEntity('photo.png')).name).toBe('photo.png');
  });

  // The host's error passes through with its code, and the size line is missing because there is
  // no content to measure.
  it('fails with the host error for an unreadable file and logs nothing', async () => {
    host.on('yx.platform', 'readFile', hostError('ENOENT', 'no such file'));
    await expect(multipartFileFromAssetEntity('/missing.jpg')).rejects.toMatchObject({ code: 'ENOENT' });
    expect(lines).toEqual([]);
  });
});
