// types/plugins.d.ts is derived from the V2 table; these checks fail to compile or run when a
// tabled object lacks its global, or a form lacks its type.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { v2Table, type V2Table } from './v2table';

// Every plug-in object has a declared global (a missing one is a compile error here).
type Declared = { [N in PluginObjectName]: (typeof globalThis)[N] };
type FormNames<N extends V2ObjectName> = `${keyof V2Table[N] & string}V2`;

describe('plug-in types', () => {
  it('give every tabled object its positional methods and V2 forms', () => {
    expectTypeOf<keyof V2Table['zefWidget'] | FormNames<'zefWidget'>>().toMatchTypeOf<keyof ZefWidget>();
    expectTypeOf<FormNames<'zefNetData'>>().toMatchTypeOf<keyof ZefNetData>();
    expectTypeOf<Declared['zefFileMgr']>().toMatchTypeOf<PluginObject<'zefFileMgr'>>();
    expectTypeOf<Parameters<ZefWidget['getKeyValueV2']>[0]>().toMatchTypeOf<
      { key?: unknown } | null | undefined
    >();
    expectTypeOf<ReturnType<ZefWidget['getKeyValue']>>().toEqualTypeOf<string | null>();
  });

  it('take the V2 keys from the table', () => {
    type DatePicker = NonNullable<Parameters<(typeof zefControl)['openDatePickerV2']>[0]>;
    expectTypeOf<keyof DatePicker>().toEqualTypeOf<
      'optId' | 'withDay' | 'year' | 'month' | 'day' | 'startyear' | 'endyear' | 'callback'
    >();
    expect(v2Table.zefControl.openDatePicker).toHaveLength(7);
  });
});
