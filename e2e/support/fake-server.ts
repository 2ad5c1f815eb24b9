import type { Page, Request, Route } from '@playwright/test';

/** The API base of the browser-test build (its environment points every endpoint here). */
export const FAKE_API_BASE = 'http://localhost:4401';

/** One request that reached the fake server (preflights are answered but not recorded). */
export interface RecordedRequest {
  method: string;
  /** Full URL, with the query string. */
  url: string;
  /** Path under the API base, with the query string. */
  path: string;
  /** Header names in lower case, as the browser sent them. */
  headers: Record<string, string>;
  /** The JSON body parsed, the raw text when it is not JSON, null when there is none. */
  body: unknown;
}

/** What the fake answers with. */
export interface FakeReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

type Matcher = string | RegExp | ((request: RecordedRequest) => boolean);
type Responder = FakeReply | ((request: RecordedRequest) => FakeReply);

/** Envelope answers of the server's older services. */
export const reply = {
  /** A success envelope (`estado` "1" unless given). */
  envelope(data: unknown = null, estado = '1', mensaje = ''): FakeReply {
    return { status: 200, body: { estado, mensaje, data } };
  },
  /** A business error: `estado` "0" with the server's message. */
  businessError(mensaje: string, data: unknown = null): FakeReply {
    return { status: 200, body: { estado: '0', mensaje, data } };
  },
  /** The session is over, in the form the server uses most: `estado` "-1". */
  sessionOver(mensaje = 'Sesion expirada'): FakeReply {
    return { status: 200, body: { estado: '-1', mensaje, data: null } };
  },
  /** A failed exchange with an HTTP status and an optional JSON body. */
  httpError(status: number, body: unknown = { message: 'Internal Server Error' }): FakeReply {
    return { status, body };
  },
  /**
   * A success without `estado`: the enrollment service's answers, and those that a transfer
   * deposit may get, carry their `data` alone.
   */
  withoutEstado(data: unknown = null): FakeReply {
    return { status: 200, body: { data } };
  },
  /** A newer service's own record, without envelope. */
  raw(body: unknown, status = 200): FakeReply {
    return { status, body };
  },
};

/**
 * Stands in for the API server of the browser-test build through Playwright request routing:
 * answers the cross-origin requests (preflights included, with the CORS headers the browser
 * needs), records each request with its headers and body, and replies with the answer of the
 * latest matching rule, or with an HTTP 404 when no rule matches.
 */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private readonly rules: Array<{ method?: string; matcher: Matcher; responder: Responder }> = [];

  constructor(
    private readonly page: Page,
    readonly base = FAKE_API_BASE,
  ) {}

  /** Starts answering; call before the page loads the app. */
  async start(): Promise<this> {
    await this.page.route(`${this.base}/**`, (route, request) => this.handle(route, request));
    return this;
  }

  /** Answers requests whose path (under the base, with query) matches; later rules win. */
  on(method: string | undefined, matcher: Matcher, responder: Responder): this {
    this.rules.push({ method: method?.toUpperCase(), matcher, responder });
    return this;
  }

  /** The recorded requests whose path matches. */
  requestsTo(matcher: Matcher, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (request) =>
        (!method || request.method === method.toUpperCase()) && matches(matcher, request),
    );
  }

  private async handle(route: Route, request: Request): Promise<void> {
    const origin = (await request.headerValue('origin')) ?? '*';
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
    if (request.method() === 'OPTIONS') {
      const asked = (await request.headerValue('access-control-request-headers')) ?? '*';
      await route.fulfill({
        status: 204,
        headers: {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': asked,
          'Access-Control-Max-Age': '600',
        },
      });
      return;
    }
    const recorded: RecordedRequest = {
      method: request.method(),
      url: request.url(),
      path: request.url().slice(this.base.length),
      headers: await request.allHeaders(),
      body: parseBody(request.postData()),
    };
    this.requests.push(recorded);
    const rule = [...this.rules]
      .reverse()
      .find(
        (candidate) =>
          (!candidate.method || candidate.method === recorded.method) &&
          matches(candidate.matcher, recorded),
      );
    const answer: FakeReply = rule
      ? typeof rule.responder === 'function'
        ? rule.responder(recorded)
        : rule.responder
      : {
          status: 404,
          body: { message: `No fake answer for ${recorded.method} ${recorded.path}` },
        };
    await route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: { ...cors, ...answer.headers },
      body: answer.body === undefined ? '' : JSON.stringify(answer.body),
    });
  }
}

function matches(matcher: Matcher, request: RecordedRequest): boolean {
  if (typeof matcher === 'function') return matcher(request);
  if (typeof matcher === 'string')
    return request.path === matcher || request.path.split('?')[0] === matcher;
  return matcher.test(request.path);
}

function parseBody(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts a fake server for the page. */
export async function startFakeServer(page: Page): Promise<FakeServer> {
  return new FakeServer(page).start();
}
