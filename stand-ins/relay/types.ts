// What a relay handler sees and answers.

/** One parsed request to appaccess/api. */
export interface RelayRequest {
  /** The envelope as posted. */
  envelope: Record<string, unknown>;
  sid: string;
  /** Pass-through requests ("D6666"): the back-end transaction id. */
  tranId?: string;
  /** Pass-through requests: `data.s` as posted. */
  xmlText?: string;
  /** Pass-through requests: `data.s` parsed (wrapped in a root), element name to value. */
  xml?: XmlNode;
  /** The envelope's `data` member. */
  data: unknown;
  /** Test session the request belongs to. */
  session: Session;
  /** Titles of the preview forms the screens' families declare, by form id. */
  forms?: ReadonlyMap<string, string>;
}

/** A parsed XML element: text, or members by element name (repeated names give a list). */
export type XmlNode = string | { [name: string]: XmlNode | XmlNode[] };

/** The reply body (a service response). */
export type RelayReply = Record<string, unknown>;

/**
 * Answers a request; `undefined` hands it on to a family that names the same transaction too
 * (a shared query answers each screen's own payers).
 */
export type Handler = (req: RelayRequest) => RelayReply | undefined | Promise<RelayReply | undefined>;

/** One module per family of transactions: handlers by service id and by transaction id. */
export interface HandlerFamily {
  sid?: Record<string, Handler>;
  tranId?: Record<string, Handler>;
  /** Preview forms of the family's screen (D1004): title of the rendered PDF by form id. */
  forms?: Record<string, string>;
  /** Other paths this family answers (GET or POST), such as "/ajax.vanta". */
  routes?: Record<string, Route>;
}

export type ScenarioKind =
  | 'businessError'
  | 'exception'
  | 'ssoTimeout'
  | 'message'
  | 'single'
  | 'http500'
  | 'notJson'
  | 'delay'
  | 'reply';

/** A scenario applies to the requests it matches (by sid and/or tranId; neither: all). */
export interface Scenario {
  kind: ScenarioKind;
  sid?: string;
  tranId?: string;
  /** businessError / message: the text; exception: exceptionMes. */
  message?: string;
  /** delay: milliseconds. */
  ms?: number;
  /** reply: the whole body to answer. */
  body?: unknown;
  /** How many matching requests it serves; absent: all. */
  times?: number;
}

export interface LogEntry {
  at: number;
  path: string;
  contentType: string;
  body: string;
  envelope?: unknown;
  sid?: string;
  tranId?: string;
  xml?: XmlNode;
}

export interface Session {
  id: string;
  scenarios: Scenario[];
  log: LogEntry[];
  /** Server date answered by D1011 ("yyyy-MM-dd HH:mm:ss"); absent: now. */
  serverDate?: string;
  /** Free room for handlers that keep state per test (saved records ...). */
  store: Record<string, unknown>;
  /** Scripts inserted at the start of every served page's <head>. */
  inject?: string[];
}

/** A route of its own on the relay (other endpoints than appaccess/api). */
export type Route = (req: {
  url: URL;
  method: string;
  body: string;
  session: Session;
}) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;
