// The screen kit on the fake host: guards, the registration record, the preview and save roads,
// the page helpers and the two rounding rules.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenHost, type ScreenHost } from './testkit';
import { oneShot, replyChain } from './guards';
import { readRegistration } from './registration';
import { previewForm, PREVIEW_FAILED, type PreviewForm } from './preview';
import { saveDeclaration } from './save';
import { readFields, setText, textOf, writeFields } from './page';
import { fmt2, fmt4 } from './num';
import { toDecimal2 } from '../../../utils/numbers';

/**
 * Runs the sbcommon helpers against a fake host that records what they send and show, so a test
 * plays both the tapping user and the answering service. A request stays open until the test calls
 * its recorded callback, which lets the guards be checked between sending and reply. The host is
 * installed anew before each test, because requests, toasts, alerts and stored key values pile up
 * on it and the assertions compare whole lists.
 */
let host: ScreenHost;
beforeEach(() => {
  host = installScreenHost();
});

describe('guards', () => {
  it('a reply chain keeps only the newest token live', () => {
    const chain = replyChain();
    const a = chain.next();
    const b = chain.next();
    // The tokens are 1 and 2; the chain compares with its newest number, 2, so a reply still
    // holding 1 is stale.
    expect([chain.live(a), chain.live(b)]).toEqual([false, true]);
  });

  it('a one-shot refuses while busy and after success, and opens again after a failure', () => {
    const g = oneShot();
    expect([g.start(), g.start()]).toEqual([true, false]);
    g.release();
    expect(g.start()).toBe(true);
    g.finish();
    // After finish, busy is false again, so it is done alone that makes start refuse.
    expect([g.start(), g.busy, g.done]).toEqual([false, false, true]);
  });
});

describe('registration record', () => {
  // The last three are valid JSON but not an object, and must stop the screen just like a missing
  // or unreadable text.
  it.each([null, '', 'not json', '[1]', '"text"', 'null'])('%j: null and the stop toast', (raw) => {
    host.keyValues.nsrdjxx_h5 = raw;
    expect(readRegistration()).toBeNull();
    expect(host.toastTexts()).toEqual(['未获取到您的登记信息']);
  });

  it('an object is read as it is, without a toast', () => {
    host.keyValues.nsrdjxx_h5 = '{"djxh":"1001"}';
    expect(readRegistration()).toEqual({ djxh: '1001' });
    expect(host.toasts).toEqual([]);
  });
});

describe('form preview road', () => {
  const FORM: PreviewForm = { formId: 'F1', title: '预览', action: '提交', cache: 1 };
  // Answers the newest preview request. A string body goes through raw, so unreadable replies can
  // be played; anything else is serialised first. The two empty arguments are the url and request
  // id, which previewForm ignores.
  const reply = (status: number, body: unknown) =>
    host.direct.at(-1)!.callback('', '', status, typeof body === 'string' ? body : JSON.stringify(body));

  it('sends the field map once while under way, opens the reader and passes its answer on', () => {
    const answers: boolean[] = [];
    const road = { guard: oneShot(), onAnswer: (p: boolean) => answers.push(p) };
    previewForm(FORM, '<form><a>1</a></form>', road);
    // No reply has come yet, so the guard is still busy and this call returns before building a
    // request.
    previewForm(FORM, '<form><a>1</a></form>', road);
    expect(host.direct).toHaveLength(1);
    expect(JSON.parse(String(host.direct[0].params))).toEqual({
      extra: {},
      sid: 'D1004',
      data: { formId: 'F1', params: '<form><a>1</a></form>' },
    });
    reply(200, { result: { data: { file: '/l/a.pdf' } } });
    expect(host.readers.map((r) => [r.path, r.title, r.action])).toEqual([['/l/a.pdf', '预览', '提交']]);
    host.readers[0].answer('1');
    // Just the answer "1" counts as the action button; any other answer reaches onAnswer as false.
    host.readers[0].answer('0');
    expect(answers).toEqual([true, false]);
    // A preview releases its guard on reply and never finishes it, so the same form can be
    // previewed again after success.
    previewForm(FORM, '<form/>', road);
    expect(host.direct).toHaveLength(2);
  });

  // The first case is a readable refusal, so the service's message goes to the alert. The other
  // two carry no message to show: 500 fails on the status before the body is read, and "not json"
  // fails on parsing.
  it.each([
    [200, { result: { error: { message: '模板不存在' } } }, [], ['模板不存在']],
    [500, '', [PREVIEW_FAILED], []],
    [200, 'not json', [PREVIEW_FAILED], []],
  ])(
    'status %s, reply %j: toasts %j, alerts %j, and the button works again',
    (status, body, toasts, alerts) => {
      const road = { guard: oneShot(), onAnswer: vi.fn() };
      previewForm(FORM, '<form/>', road);
      reply(status, body);
      expect([host.toastTexts(), host.alertTexts(), host.readers]).toEqual([toasts, alerts, []]);
      expect(road.guard.busy).toBe(false);
    },
  );
});

describe('save road', () => {
  // The defaults are made per call, so a bare save() gets a fresh guard, while passing the
  // returned pair back in repeats the tap on the same button.
  const save = (guard = oneShot(), onSaved = vi.fn()) => {
    saveDeclaration('T.SAVE', '<x/>', guard, onSaved);
    return { guard, onSaved };
  };

  it('a saved reply finishes the guard and hands the result on; nothing more is sent', () => {
    const { guard, onSaved } = save();
    // Refused because the first request is still under way; the later repeat is refused because
    // the guard is finished.
    save(guard, onSaved);
    expect(host.sent('T.SAVE')).toHaveLength(1);
    host.last('T.SAVE').ok({ result: { SBSaveReturnVO: { pzxh: 'P1', ybtse: '1.00' } } });
    expect(onSaved).toHaveBeenCalledWith({ pzxh: 'P1', ybtse: '1.00' });
    save(guard, onSaved);
    expect(host.sent('T.SAVE')).toHaveLength(1);
  });

  // Saved means a record under SBSaveReturnVO with a pzxh that is not empty. The list case holds a
  // pzxh, but inside its first item, so it counts as not saved.
  it.each([
    ['a business error', { result: { error: { message: '申报期已过' } } }, ['申报期已过'], []],
    ['a result without voucher number', { result: { SBSaveReturnVO: { ybtse: '1' } } }, ['保存失败!'], []],
    ['a list given as one object', { result: { SBSaveReturnVO: [{ pzxh: 'P1' }] } }, ['保存失败!'], []],
    ['no result', {}, ['保存失败!'], []],
  ])('%s: the alert, and the save may be sent again', (_what, resp, alerts, toasts) => {
    const { guard, onSaved } = save();
    host.last('T.SAVE').ok(resp);
    expect([host.alertTexts(), host.toastTexts()]).toEqual([alerts, toasts]);
    expect(onSaved).not.toHaveBeenCalled();
    save(guard, onSaved);
    // A second request can go out only if the guard was released, not finished.
    expect(host.sent('T.SAVE')).toHaveLength(2);
  });

  it('a failed request: the toast "保存失败" and the guard released', () => {
    const { guard } = save();
    // A transport failure has no service message to read, so it ends in a toast instead of the
    // alert.
    host.last('T.SAVE').fail?.({ status: 0 });
    expect(host.toastTexts()).toEqual(['保存失败']);
    expect(guard.busy).toBe(false);
  });

  it('a screen’s own road replaces each default and still releases the guard', () => {
    const seen: unknown[] = [];
    const guard = oneShot();
    const road = {
      onBusinessError: (m: string) => seen.push(['error', m]),
      onNotSaved: () => seen.push('notSaved'),
      onFailed: (f: unknown) => seen.push(['failed', f]),
    };
    const replies = [() => host.last('T.SAVE').ok({ result: { error: { message: '已申报' } } })];
    replies.push(() => host.last('T.SAVE').ok({}));
    replies.push(() => host.last('T.SAVE').fail?.({ result: { message: '超时' } }));
    for (const reply of replies) {
      saveDeclaration('T.SAVE', '<x/>', guard, vi.fn(), road);
      reply();
    }
    expect(seen).toEqual([['error', '已申报'], 'notSaved', ['failed', { result: { message: '超时' } }]]);
    expect([host.sent('T.SAVE').length, guard.busy, host.alertTexts(), host.toastTexts()]).toEqual([
      3,
      false,
      [],
      [],
    ]);
  });
});

describe('page helpers', () => {
  it('reads and writes inputs, selects and text areas; missing ids read empty', () => {
    document.body.innerHTML =
      '<input id="a" value="1"><select id="b"><option>x</option><option>y</option></select><textarea id="c"></textarea>';
    writeFields({ a: '2', b: 'y', c: '说明', gone: 'z' });
    // The id "gone" has no element: writing skips it and reading gives "". The select takes "y"
    // because an option without a value attribute uses its text as value.
    expect(readFields(['a', 'b', 'c', 'gone'])).toEqual({ a: '2', b: 'y', c: '说明', gone: '' });
  });

  it('shows a text as text, never as markup, and reads it back', () => {
    document.body.innerHTML = '<span id="name"></span>';
    setText('name', '示例<b>加粗</b>&');
    expect(document.getElementById('name')?.children).toHaveLength(0);
    expect([textOf('name'), textOf('gone')]).toEqual(['示例<b>加粗</b>&', '']);
  });
});

describe('rounding rules', () => {
  // 2.675 is stored slightly below itself, so rounding the exact double gives 2.67, while 2.675 *
  // 100 comes out as 267.5 and rounds up to 2.68. 1.005 * 100 stays just under 100.5, so both
  // rules give 1.00. -0.001 loses its sign once it rounds to zero, but keeps it at four decimals.
  it.each([
    // value, on the exact double (two, four decimals), on the scaled double (foundation)
    [2.675, '2.67', '2.6750', '2.68'],
    [1.005, '1.00', '1.0050', '1.00'],
    [0.125, '0.13', '0.1250', '0.13'],
    [-0.001, '0.00', '-0.0010', '0.00'],
    [1234.6799999999998, '1234.68', '1234.6800', '1234.68'],
  ])('%s', (v, two, four, scaled) => {
    expect([fmt2(v), fmt4(v), toDecimal2(v)]).toEqual([two, four, scaled]);
  });
});
