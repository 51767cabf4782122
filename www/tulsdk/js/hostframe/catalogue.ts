// What each host adapter states against the catalogue of the plug-in interface, and how the
// build resolves it into the adapter's table. Pure data and functions: the build runs them too.

/** Member names by object name. */
export type MemberLists = Readonly<Record<string, readonly string[]>>;

/** How one object's members are served, beyond the members the adapter writes itself. */
export interface ObjectTable {
  /** Posted to the host as a forwarded call message. */
  forward?: readonly string[];
  /** Not-supported stubs. */
  stub?: readonly string[];
  /** Exist and do nothing. */
  noop?: readonly string[];
}

/** Every object a host defines, in installer order, as its adapter installs it. */
export type AdapterTable = Readonly<Record<string, ObjectTable>>;

/** Catalogue members that only the native container has: no host adapter defines them. */
const NATIVE_ONLY: MemberLists = {
  zefDocumentReader: ['addPdfView', 'openZipBrowse'],
  zefFileMgr: ['zipFile'],
  zefSecurity: ['getMd5WithSalt'],
  zefWidget: ['bindButton', 'setSelectedTabIndicator'],
  zefXunfei: ['commandRecognizerInit'],
};

/**
 * How a host serves a member its adapter does not write itself: a forwarded call message, a
 * not-supported stub or no effect.
 */
export type Served = 'forward' | 'stub' | 'noop';

/** What one host states of its own against the catalogue. */
export interface HostTable {
  /** The objects it defines, in installer order. */
  objects: readonly string[];
  /** How every member is served that the lists below leave. */
  rest: Served;
  /** Members its adapter writes itself (host calls and page emulations). */
  own?: MemberLists;
  /** Catalogue members it does not define. */
  absent?: MemberLists;
  /** Members it defines that the catalogue lacks. */
  extra?: MemberLists;
  /** Members that are not-supported stubs, or do nothing, where `rest` says otherwise. */
  stub?: MemberLists;
  noop?: MemberLists;
}

const without = (list: readonly string[] | undefined, drop: readonly string[] | undefined) =>
  (list ?? []).filter((m) => !drop?.includes(m));

/** Every member name the host defines on one object. */
export function hostMembers(host: HostTable, catalogue: MemberLists, name: string): string[] {
  const listed = [host.extra, host.own, host.stub, host.noop].flatMap((l) => l?.[name] ?? []);
  const kept = without(without(catalogue[name], NATIVE_ONLY[name]), host.absent?.[name]);
  return [...new Set([...kept, ...listed])];
}

/** The host's table as its adapter installs it: each member it does not write itself, by kind, in name order. */
export function resolveHost(host: HostTable, catalogue: MemberLists): AdapterTable {
  const table: Record<string, Partial<Record<Served, string[]>>> = {};
  for (const name of host.objects) {
    const t: Partial<Record<Served, string[]>> = {};
    const kindOf = (m: string): Served | undefined => {
      if (host.own?.[name]?.includes(m)) return undefined;
      if (host.stub?.[name]?.includes(m)) return 'stub';
      if (host.noop?.[name]?.includes(m)) return 'noop';
      return host.rest;
    };
    // In name order: the installed members are the same in any order, and the adapter ships less.
    for (const m of hostMembers(host, catalogue, name).sort()) {
      const k = kindOf(m);
      if (k) (t[k] ??= []).push(m);
    }
    table[name] = t;
  }
  return table;
}
