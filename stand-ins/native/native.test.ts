import { describe, expect, it, vi } from 'vitest';
import { handOverRows, storeFileReply } from './native';

const reply = JSON.stringify({ result: { data: { formId: 'B100000', file: '%PDF-\u00e9\u00ff' } } });

describe('file replies', () => {
  it('the member named by respKeys becomes the address of a local file holding its bytes', async () => {
    let blob = new Blob();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:local/1';
    });
    const out = JSON.parse(
      storeFileReply(reply, { path: 'result.data', file: 'file', end: 'pdf', type: 'ISO-8859-1' }),
    );
    expect(out.result.data).toEqual({ formId: 'B100000', file: 'blob:local/1' });
    expect(blob.type).toBe('application/pdf');
    expect([...new Uint8Array(await blob.arrayBuffer())].slice(-2)).toEqual([0xe9, 0xff]);
  });

  it.each([
    ['respKeys as JSON text', '{"path":"result.data","file":"file","end":"pdf"}', true],
    ['a path that names nothing', { path: 'result.none', file: 'file' }, false],
    ['a member that is not there', { path: 'result.data', file: 'byteStr' }, false],
  ])('%s', (_what, keys, replaced) => {
    const out = storeFileReply(reply, keys);
    expect(out === reply).toBe(!replaced);
  });

  it('a reply that is not JSON is passed on as it came', () => {
    expect(storeFileReply('<html>', { path: '', file: 'x' })).toBe('<html>');
  });
});

describe('hand-over card', () => {
  it.each([
    [
      'a payment record: kind, amount and voucher',
      'xfsskjn',
      '{"pzxh":"10011","ybtse":"5000.00","gnmkId":"id01"}',
      [
        ['类型', '缴款（xfsskjn）'],
        ['金额', '5000.00'],
        ['凭证序号', '10011'],
      ],
    ],
    ['the surtax hand-over has no text', 'xfsfjs', '', [['类型', '附加税申报（xfsfjs）']]],
    ['a kind of its own, a text that is not JSON', 'other', '<b>x</b>', [['类型', 'other']]],
  ])('%s', (_what, kind, text, rows) => {
    expect(handOverRows(kind, text)).toEqual(rows);
  });
});
