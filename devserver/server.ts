// The stand-in Kelvora server: the web export, the API, the attachments and the web pages on one
// origin, on 127.0.0.1 only.
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiPrefix, createContext, queryPairs } from './context';
import type { DevContext, FormField } from './context';
import { routeModules } from './routes';
import { registerChatTestHooks } from './routes/chats';
import { applyFault, FaultTable, loggedForm, registerTestInterface, RequestLog } from './testHooks';
import type { LoggedRequest } from './testHooks';
import { projectRoot } from './webExport';

export type DevServerOptions = {
  /** 0 or absent: a free port. */
  port?: number;
  /** The web export to serve at "/"; "dist" of the project when absent. */
  webRoot?: string;
  /** The request log, fault injection and reseeding under "/__dev/". */
  testHooks?: boolean;
};

export type DevServer = { url: string; ctx: DevContext; close(): Promise<void> };

export const filesDir = join(__dirname, 'files');
const attachmentsPrefix = '/portal/attachments/';
const devPrefix = '/__dev/';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

function pathOf(url: string): string {
  const raw = url.split('?', 1)[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

async function readMultipart(request: FastifyRequest): Promise<FormField[]> {
  const fields: FormField[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      fields.push({
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      fields.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return fields;
}

function apiNotFound(ctx: DevContext) {
  return ctx.refusal('Not Found!', 'The requested path does not exist.');
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const webRoot = resolve(projectRoot, opts.webRoot ?? 'dist');
  const requestLog = opts.testHooks ? new RequestLog() : undefined;
  const faults = opts.testHooks ? new FaultTable() : undefined;
  const ctx = createContext();

  const app = Fastify({
    logger: false,
    // Held requests must not keep close() waiting.
    forceCloseConnections: true,
    bodyLimit: 64 * 1024 * 1024,
    routerOptions: {
      // URLSearchParams reads "+" as a blank, as a form-encoded query means it.
      querystringParser: (text) => Object.fromEntries(new URLSearchParams(text)),
    },
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: 64 * 1024 * 1024, files: 50, fields: 500 },
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  // Any other body is taken as it comes, so an odd content type is logged rather than refused.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (requestLog && !path.startsWith(devPrefix)) {
      request.logEntry = requestLog.add(request, path, queryPairs(request.url));
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.isMultipart()) {
      try {
        request.formFields = await readMultipart(request);
      } catch (error) {
        await reply.code(400).send({ error: `Unreadable multipart form: ${String(error)}` });
        return reply;
      }
    } else if (
      typeof request.body === 'string' &&
      request.headers['content-type']?.includes('urlencoded')
    ) {
      request.formFields = [...new URLSearchParams(request.body).entries()].map(
        ([name, value]) => ({
          name,
          value,
        }),
      );
    }
    const entry = request.logEntry;
    if (entry) {
      if (request.formFields) entry.form = loggedForm(request.formFields);
      else if (request.body !== undefined && !Buffer.isBuffer(request.body))
        entry.body = request.body;
    }
    if (faults && entry && (await applyFault(faults, request, reply, entry.path))) return reply;
  });

  // Registered first: its `sendFile` serves index.html for app paths the browser reloads.
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
  });
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: attachmentsPrefix,
    decorateReply: false,
    index: false,
    // The pictures are drawn by a script that lives beside them.
    allowedPath: (path) => !path.endsWith('.sh'),
    // The web build stamps pictures and logos on a canvas, which a page of another origin may
    // read only when the server allows it.
    setHeaders: (reply) => void reply.header('Access-Control-Allow-Origin', '*'),
  });

  if (requestLog && faults) {
    registerTestInterface(app, { requestLog, faults, reseed: () => ctx.reseed() });
    registerChatTestHooks(app, ctx);
  }
  for (const routes of routeModules) routes(app, ctx);

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(apiPrefix)) return reply.code(404).send(apiNotFound(ctx));
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const reserved = path.startsWith(attachmentsPrefix) || path.startsWith(devPrefix);
    const wantsPage =
      extname(path) === '' || String(request.headers.accept ?? '').includes('text/html');
    if (!isPage || reserved || !wantsPage) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!existsSync(join(webRoot, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web export is missing: run `npm run build:web` first.');
    }
    return reply.sendFile('index.html', webRoot);
  });

  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;

  return {
    url: `http://127.0.0.1:${port}`,
    ctx,
    async close() {
      faults?.releaseHeld();
      await app.close();
    },
  };
}
