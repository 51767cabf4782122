// Every host adapter defines its objects with the catalogue's members, less what its table says
// it lacks, plus what it says it adds: no member is added or lost without the table saying so.
import { describe, expect, it } from 'vitest';
import { hostMembers, resolveHost, type HostTable } from './catalogue';
import { installObjects, type HostServe, type OwnMembers, type Plugin } from './plugin';
import { pluginCatalogue } from '../core/catalogue';
import { alipayMembers, forward } from '../alipay/members';
import { alipayTable } from '../alipay/table';
import { weixinMembers } from '../weixin/members';
import { weixinTable } from '../weixin/table';
import { kwmMembers } from '../kwm/members';
import { kwmTable } from '../kwm/table';
import { browserMembers, browserServe } from '../browser/objects';
import { browserTable } from '../browser/table';

const catalogue = pluginCatalogue();

/**
 * Host name, table, own members and serve functions, then the expected number of objects and of
 * functions over all of them. Adding or removing a member means changing the last number here too:
 * Alipay has 53 objects with 340 functions.
 */
const hosts: [string, HostTable, OwnMembers, HostServe, number, number][] = [
  ['browser', browserTable, browserMembers, browserServe, 54, 338],
  ['Alipay', alipayTable, alipayMembers, { forward }, 53, 340],
  ['WeChat', weixinTable, weixinMembers, {}, 46, 307],
  ['kwm', kwmTable, kwmMembers, {}, 46, 305],
];

/**
 * Fields that hold data are left out, so the totals count callable members only.
 */
const functions = (o: Plugin) => Object.keys(o).filter((k) => typeof o[k] === 'function');

describe('installed surface of each host', () => {
  it.each(hosts)(
    '%s: the catalogue and its table, nothing else',
    (_h, host, own, serve, objects, members) => {
      const made = installObjects(resolveHost(host, catalogue), own, serve);
      // Array equality compares order as well, so objects must be made in the order the table
      // lists them.
      expect(Object.keys(made)).toEqual([...host.objects]);
      let count = 0;
      for (const name of host.objects) {
        const fns = functions(made[name]);
        // Both sides are sorted because member order is free; the name labels the failing object.
        expect(fns.sort(), name).toEqual(hostMembers(host, catalogue, name).sort());
        count += fns.length;
      }
      // Both sides above come from the same catalogue, so a member lost there would go unnoticed
      // without these fixed totals.
      expect([host.objects.length, count]).toEqual([objects, members]);
    },
  );

  it.each(hosts)('%s: the members it says it writes are the ones its modules write', (_h, host, own) => {
    for (const name of host.objects) {
      // Each factory runs on a stub with nothing but data, so it must not need other members while
      // building.
      const written = own[name] ? Object.keys(own[name]({ data: {} } as Plugin)) : [];
      expect(written.sort(), name).toEqual([...(host.own?.[name] ?? [])].sort());
    }
  });

  it.each(hosts)('%s: what it lacks is in the catalogue, what it adds is not', (_h, host) => {
    for (const [name, list] of Object.entries(host.absent ?? {}))
      for (const m of list) expect(catalogue[name], `${name}.${m}`).toContain(m);
    // An added object may be wholly unknown to the catalogue, hence the empty list.
    for (const [name, list] of Object.entries(host.extra ?? {}))
      for (const m of list) expect(catalogue[name] ?? [], `${name}.${m}`).not.toContain(m);
  });
});
