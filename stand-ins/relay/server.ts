// The relay stand-in: serves the built package and answers appaccess/api from fixtures, with a
// request log and scenarios that tests choose. Loopback only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { families } from './handlers/index';
import { parseFragment } from './xml';
import { bizError, isRecord } from './reply';
import { indexPage, missingPage } from './pages';
import { screens } from './screens';
import type { Handler, LogEntry, RelayReply, RelayRequest, Route, Scenario, Session } from './types';

/**
 * Runs the HTTP server that answers from handler tables filled once, when the module loads; each
 * `startRelay` call keeps its own sessions. A request first finds its session, then goes to the
 * controls, the API, a route or a file. The API logs the body, checks the envelope, picks the
 * handlers by sid or tranId, applies a matching scenario and asks the handlers in turn until one
 * replies. Controls change session state that later requests read, so they have to be sent first.
 */
export interface RelayOptions {
  /**
   * Left out or 0, the system picks a free port, which the returned `Relay` reports.
   */
  port?: number;
  host?: string;
  /** The built package (dist/). */
  distDir?: string;
  /** Built stand-in scripts, served under /__stand-ins/. */
  standInsDir?: string;
  /** Scripts inserted at the start of every served page's <head> for the default session. */
  inject?: string[];
  /**
   * Silences the console output for failed requests; the caller still gets the 500 reply.
   */
  quiet?: boolean;
}

/**
 * `url` ends in a slash, so callers append paths without a leading one.
 */
export interface Relay {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Keys are lower-case extensions with the dot. A file with another extension is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.properties': 'text/plain; charset=utf-8',
};

const HTML = 'text/html; charset=utf-8';

/**
 * A request header of our own makes browsers send a preflight, so X-Relay-Session has to be listed
 * here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Relay-Session',
};

/**
 * 20 MiB, counted in bytes as they arrive.
 */
const MAX_BODY = 20 * 1024 * 1024;

// Several families may answer one service or transaction: the later family is asked first.
const sidHandlers = new Map<string, Handler[]>();
const tranHandlers = new Map<string, Handler[]>();
/**
 * Puts the new handler in front: if families a and b register one key in that order, the list is
 * [b, a].
 */
const add = (map: Map<string, Handler[]>, key: string, h: Handler) =>
  map.set(key, [h, ...(map.get(key) ?? [])]);
/**
 * Routes and forms hold one value per key, so a later family replaces an earlier one instead of
 * being asked before it.
 */
const routes = new Map<string, Route>();
const forms = new Map<string, string>();
for (const f of families) {
  for (const [k, t] of Object.entries(f.forms ?? {})) forms.set(k, t);
  for (const [k, h] of Object.entries(f.sid ?? {})) add(sidHandlers, k, h);
  for (const [k, h] of Object.entries(f.tranId ?? {})) add(tranHandlers, k, h);
  for (const [k, r] of Object.entries(f.routes ?? {})) routes.set(k, r);
}

export function startRelay(opts: RelayOptions = {}): Promise<Relay> {
  // An absolute path is needed for the prefix test in `serveFile`.
  const distDir = resolve(opts.distDir ?? 'dist');
  const standInsDir = resolve(opts.standInsDir ?? 'dist-stand-ins');
  const sessions = new Map<string, Session>();
  // Creates a session on first use. The start-up scripts go to `default` alone; other sessions get
  // theirs through the `inject` control.
  const session = (id: string) => {
    let s = sessions.get(id);
    if (!s) {
      s = { id, scenarios: [], log: [], store: {}, inject: id === 'default' ? opts.inject : undefined };
      sessions.set(id, s);
    }
    return s;
  };

  const server = createServer((req, res) => {
    // `handle` is async, so a throw inside it becomes a rejection. Caught here, it costs one
    // request and not the process.
    handle(req, res).catch((e: unknown) => {
      if (!opts.quiet) console.error('relay:', e);
      // Once the headers are out the status cannot change, so the reply can just be ended.
      if (!res.headersSent) send(res, 500, bizError('服务内部错误'));
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://relay');
    // The header wins over the `session` query value. The query helps with page navigation, where
    // a browser cannot add a header.
    const sess = session(
      String(req.headers['x-relay-session'] ?? url.searchParams.get('session') ?? 'default'),
    );
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const path = url.pathname;
    // Handled before the log entry is made, so the log shows the pages' requests and not the
    // tests' own controls.
    if (path.startsWith('/__relay/')) return control(path.slice('/__relay/'.length), req, res, sess);
    const route = findRoute(path);
    // A GET on a route comes in here too and is logged; a GET for a file is not.
    if (req.method === 'POST' || route) {
      const body = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      const entry: LogEntry = {
        at: Date.now(),
        path: path + url.search,
        contentType,
        body: body.toString('utf8'),
      };
      // Logged before it is judged, so refused requests show up as well. `api` later adds the sid,
      // the envelope and the XML to this same object.
      sess.log.push(entry);
      if (path === '/appaccess/api') return api(entry, res, sess);
      if (route) {
        const out = await route({ url, method: req.method ?? 'GET', body: entry.body, session: sess });
        return send(res, out.status ?? 200, out.body);
      }
      return send(res, 404, bizError(`未知的地址: ${path}`));
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveFile(path, res, sess);
    send(res, 405, bizError(`不支持的请求方法: ${req.method}`));
  }

  async function api(entry: LogEntry, res: ServerResponse, sess: Session) {
    let envelope: unknown;
    try {
      envelope = JSON.parse(entry.body);
    } catch {
      return send(res, 400, bizError('请求体不是JSON'));
    }
    if (!isRecord(envelope)) return send(res, 400, bizError('请求体不是JSON对象'));
    entry.envelope = envelope;
    const sid = envelope.sid;
    if (typeof sid !== 'string' || sid === '') {
      return send(res, 400, bizError('请求缺少服务标识sid'));
    }
    entry.sid = sid;
    const rr: RelayRequest = { envelope, sid, data: envelope.data, session: sess, forms };
    let handlers = sidHandlers.get(sid);
    // D6666 wraps another transaction: its handlers come from the tranId table and replace those
    // found by sid.
    if (sid === 'D6666') {
      const data = envelope.data;
      if (!isRecord(data) || typeof data.tranId !== 'string' || typeof data.s !== 'string') {
        return send(res, 400, bizError('转发请求缺少tranId或s'));
      }
      rr.tranId = entry.tranId = data.tranId;
      rr.xmlText = data.s;
      try {
        // Set on the request and the log entry together, so the log shows exactly what the handler
        // was given.
        rr.xml = entry.xml = parseFragment(data.s);
      } catch {
        return send(res, 400, bizError(`报文不是合法的XML: ${data.tranId}`));
      }
      handlers = tranHandlers.get(data.tranId);
    }

    // Taken after the envelope checks, so a malformed request does not use up one of a scenario's
    // `times`.
    const scenario = takeScenario(sess, sid, rr.tranId);
    // A delay only waits; the request then goes on to its normal reply.
    if (scenario?.kind === 'delay') await new Promise((r) => setTimeout(r, scenario.ms ?? 1000));
    if (scenario?.kind === 'http500') return send(res, 500, 'Internal Server Error');
    if (scenario?.kind === 'notJson')
      return send(res, 200, '<html>not json</html>', 'text/html; charset=utf-8');
    if (scenario?.kind === 'reply') return send(res, 200, scenario.body);
    if (scenario?.kind === 'businessError') {
      return send(res, 200, bizError(scenario.message ?? '业务处理失败'));
    }
    if (scenario?.kind === 'exception') {
      return send(res, 200, {
        exception: true,
        exceptionName: 'ServiceException',
        exceptionMes: scenario.message ?? '服务异常',
        debugMes: 'at relay stand-in',
      });
    }
    if (scenario?.kind === 'ssoTimeout') return send(res, 200, { sso_timeout: true });

    let reply: RelayReply | undefined;
    // Undefined means the family hands the request on; the first other reply ends the search.
    for (const h of handlers ?? []) {
      reply = await h(rr);
      if (reply !== undefined) break;
    }
    // Without a list nobody registered the name, so the error names it; with one, the service is
    // known but the record is not.
    if (!handlers) reply = bizError(`未知的${rr.tranId ? `交易 ${rr.tranId}` : `服务 ${sid}`}`);
    // Every family handed it on: none of them knows the payer or record asked for.
    else if (reply === undefined) reply = bizError('未查询到相关信息');
    // `message` and `single` alter the real reply. The handler has run by then, so a save made
    // under them is still stored.
    if (scenario?.kind === 'message') reply = { ...reply, message: scenario.message ?? '提示信息' };
    if (scenario?.kind === 'single') reply = singleRows(reply) as RelayReply;
    send(res, 200, reply);
  }

  function control(what: string, req: IncomingMessage, res: ServerResponse, sess: Session) {
    if (what === 'log' && req.method === 'GET') return send(res, 200, sess.log);
    return readBody(req).then((raw) => {
      let body: Record<string, unknown> = {};
      try {
        // An empty body counts as an empty object, as does JSON that is not an object. For `date`
        // and `inject` that clears the setting.
        const parsed: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {};
        if (isRecord(parsed)) body = parsed;
      } catch {
        return send(res, 400, { error: 'control body is not JSON' });
      }
      switch (what) {
        case 'scenario':
          // Scenarios queue in the order they are sent, and the first match is used.
          sess.scenarios.push(body as unknown as Scenario);
          return send(res, 200, { ok: true });
        case 'date':
          sess.serverDate = typeof body.date === 'string' ? body.date : undefined;
          return send(res, 200, { ok: true });
        case 'inject':
          sess.inject = Array.isArray(body.scripts) ? body.scripts.map(String) : undefined;
          return send(res, 200, { ok: true });
        case 'reset':
          // The next request with this id starts from a fresh session; `default` then gets its
          // start-up scripts again.
          sessions.delete(sess.id);
          return send(res, 200, { ok: true });
        default:
          return send(res, 404, { error: `unknown control ${what}` });
      }
    });
  }

  function serveFile(path: string, res: ServerResponse, sess: Session) {
    if (path === '/') return send(res, 200, indexPage(screens), HTML);
    // Browsers ask every page's origin for an icon; there is none to give.
    if (path === '/favicon.ico') {
      res.writeHead(204, { 'Cache-Control': 'max-age=86400', ...CORS }).end();
      return;
    }
    if (path === '/www' || path === '/www/') {
      res.writeHead(302, { Location: '/', ...CORS }).end();
      return;
    }
    let decoded: string;
    try {
      // Throws on a broken escape such as %zz, which is answered with 400.
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, 400, 'bad path', 'text/plain');
    }
    let root = distDir;
    let rel = decoded;
    if (path.startsWith('/__stand-ins/')) {
      root = standInsDir;
      // The cut leaves the slash that follows the prefix, so the rest joins to the root like any
      // other path.
      rel = decoded.slice('/__stand-ins'.length);
    }
    const file = normalize(join(root, rel));
    if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'forbidden', 'text/plain');
    let target = file;
    let stat = statSync(target, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      // A folder is answered with its index.html, looked up again because that may be missing too.
      target = join(target, 'index.html');
      stat = statSync(target, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) return send(res, 404, missingPage(decoded), HTML);
    const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    let content: Buffer = readFileSync(target);
    if (type.startsWith('text/html') && sess.inject?.length) {
      // Inserted right after the opening head tag, so these scripts run before the page's own. The
      // file on disk stays unchanged, and a page without a head gets none.
      const tags = sess.inject.map((s) => `<script src="${encodeURI(s)}"></script>`).join('');
      content = Buffer.from(
        content.toString('utf8').replace(/<head[^>]*>/i, (m) => m + tags),
        'utf8',
      );
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...CORS });
    res.end(content);
  }

  return new Promise((resolvePromise, reject) => {
    // An error before listening, such as a port in use, rejects the promise instead of leaving the
    // caller waiting.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      // Read from the server because the port asked for may have been 0.
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}/`,
        port,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

// Pages address the framework's endpoint relative to themselves ("ajax.vanta"), so a route also
// answers under any folder.
function findRoute(path: string): Route | undefined {
  // The full path is tried first, then its last segment: /www/app/ajax.vanta falls back to
  // /ajax.vanta.
  return routes.get(path) ?? routes.get(path.slice(path.lastIndexOf('/')));
}

/**
 * A scenario without sid or tranId matches any API request, so one placed early hides those behind
 * it. `times` counts down on use: at 1 it drops to 0 and the scenario is removed, while without
 * `times` it stays until a reset.
 */
function takeScenario(sess: Session, sid: string, tranId?: string): Scenario | undefined {
  const i = sess.scenarios.findIndex(
    (s) => (s.sid === undefined || s.sid === sid) && (s.tranId === undefined || s.tranId === tranId),
  );
  if (i < 0) return undefined;
  const s = sess.scenarios[i];
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) sess.scenarios.splice(i, 1);
  }
  return s;
}

/** Every list inside `result` given as its first element alone, as some back-ends answer. */
function singleRows(v: unknown, inResult = false): unknown {
  // An empty list stays a list, having no element to give. { result: [{ a: [1, 2] }] } becomes {
  // result: { a: 1 } }.
  if (Array.isArray(v)) return v.length === 0 ? v : singleRows(v[0], inResult);
  if (!isRecord(v)) return v;
  const out: Record<string, unknown> = {};
  // Once inside `result` the flag stays true on the way down; members beside `result` are copied
  // unchanged.
  for (const [k, x] of Object.entries(v)) out[k] = inResult || k === 'result' ? singleRows(x, true) : x;
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked on each chunk, so an oversized body is cut off as it arrives and not held in full.
      if (size > MAX_BODY) {
        // Rejected before the request is destroyed, so this error is the one the caller sees.
        reject(new Error('request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  // A string goes out as it is only under a type other than JSON. Under the JSON type it is
  // quoted, so the body still parses.
  const text = typeof body === 'string' && !type.startsWith('application/json') ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...CORS });
  res.end(text);
}
