/*
 * Checks the pure parts of the preview and save roads, which take values and return values, so no
 * fake host is installed. Replies are sorted into outcome kinds, and the outgoing options and
 * payment text are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { previewOptions, readPreviewReply } from './preview';
import { paymentText, readSaveReply } from './save';

describe('form preview reply', () => {
  // The status may come as number or text, since it is compared as text. A 200 alone is not
  // enough: without a readable result naming a file or an error, the outcome is failed.
  it.each([
    [200, JSON.stringify({ result: { data: { file: '/tmp/a.pdf' } } }), { kind: 'file', path: '/tmp/a.pdf' }],
    [
      '200',
      JSON.stringify({ result: { error: { message: '模板不存在' } } }),
      { kind: 'businessError', message: '模板不存在' },
    ],
    [200, '<html>', { kind: 'failed' }],
    [200, JSON.stringify({ result: {} }), { kind: 'failed' }],
    [500, '', { kind: 'failed' }],
    [0, '', { kind: 'failed' }],
  ])('status %s, reply %s', (status, text, outcome) => {
    expect(readPreviewReply(status, text)).toEqual(outcome);
  });

  it('asks the container to store result.data.file as a pdf', () => {
    const cb = () => undefined;
    expect(previewOptions('http://h/appaccess/api', '{}', 0, cb)).toEqual({
      url: 'http://h/appaccess/api',
      cacheType: '1',
      showloading: '1',
      reqType: 'RAW',
      params: '{}',
      respType: '3',
      respKeys: { path: 'result.data', file: 'file', end: 'pdf', cache: 0, type: 'ISO-8859-1' },
      callback: cb,
    });
  });
});

describe('save reply and hand-over', () => {
  it.each([
    [{ result: { SBSaveReturnVO: { pzxh: '1001', ybtse: '5000.00' } } }, 'saved'],
    [{ result: { SBSaveReturnVO: { ybtse: '5000.00' } } }, 'notSaved'],
    [{ result: {} }, 'notSaved'],
    [{}, 'notSaved'],
    [{ result: { error: { message: '申报期已过' } } }, 'businessError'],
  ])('%o is %s', (reply, kind) => {
    expect(readSaveReply(reply).kind).toBe(kind);
  });

  it('the payment record keeps the values as the save result gives them', () => {
    // Compared as text, so member order counts and a numeric pzxh must stay unquoted. Without the
    // second argument gnmkId is left out, not sent empty.
    expect(paymentText({ pzxh: 10012021, ybtse: '5000.00' }, 'id01')).toBe(
      '{"pzxh":10012021,"ybtse":"5000.00","gnmkId":"id01"}',
    );
    expect(paymentText({ pzxh: 'p1', ybtse: '0' })).toBe('{"pzxh":"p1","ybtse":"0"}');
  });
});
