import { describe, expect, it, vi } from 'vitest';
import { dispatchHostMessage } from './hostMessage';

function page() {
  const calls: unknown[] = [];
  const root: Record<string, unknown> = {
    zefWidget: {
      cbJumpPage(...args: unknown[]) {
        calls.push(['cbJumpPage', this, args]);
      },
      title: 'not a function',
    },
    zefAliPay: {
      handPay(...args: unknown[]) {
        calls.push(['handPay', args]);
      },
    },
    cbAliPayLogin: (...args: unknown[]) => calls.push(['cbAliPayLogin', args]),
    onResume: () => calls.push(['onResume']),
    eval: () => calls.push(['eval']),
    location: { assign: () => calls.push(['assign']) },
    someFunction: () => calls.push(['someFunction']),
  };
  return { root, calls };
}

describe('host messages', () => {
  it('calls a member of a plug-in object on that object, with the params in order', () => {
    const { root, calls } = page();
    dispatchHostMessage(root, { method: 'zefWidget.cbJumpPage', params: ['QV', '', '{}'] });
    expect(calls).toEqual([['cbJumpPage', root.zefWidget, ['QV', '', '{}']]]);
  });

  it.each([
    ['only the first two parts count', { method: 'zefAliPay.handPay.more', params: [1] }, [['handPay', [1]]]],
    ['params missing: no arguments', { method: 'zefAliPay.handPay' }, [['handPay', []]]],
    [
      'a page hook',
      { method: 'cbAliPayLogin', params: [1, { result: 1 }] },
      [['cbAliPayLogin', [1, { result: 1 }]]],
    ],
    ['another page hook', { method: 'onResume', params: [] }, [['onResume']]],
  ])('%s', (_n, message, expected) => {
    const { root, calls } = page();
    dispatchHostMessage(root, message);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['a global that is no page hook', { method: 'someFunction' }],
    ['eval', { method: 'eval', params: ['1'] }],
    ['a member of an object that is no plug-in object', { method: 'location.assign', params: ['x'] }],
    ['an inherited member', { method: 'zefWidget.constructor', params: [] }],
    ['toString', { method: 'zefWidget.toString' }],
    ['a member that is not a function', { method: 'zefWidget.title' }],
    ['an object that does not exist', { method: 'zefQQ.login' }],
    ['a dot with nothing after it', { method: 'zefWidget.' }],
    ['no method', { params: [1] }],
    ['a method that is no text', { method: 5 }],
    ['no message', null],
    ['a text', 'zefWidget.cbJumpPage'],
  ])('ignores %s', (_n, message) => {
    const { root, calls } = page();
    dispatchHostMessage(root, message);
    expect(calls).toEqual([]);
  });

  it('a failing handler is logged, not thrown into the bridge', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = {
      onResume: () => {
        throw new Error('boom');
      },
    };
    expect(() => dispatchHostMessage(root, { method: 'onResume' })).not.toThrow();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
