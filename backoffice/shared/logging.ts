// The server log: one line per request, with the session token hidden wherever an address is
// written (it travels in the query). Request bodies are never logged.
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Hides the value of every `token` query field of an address. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[hidden]');
}

export class RedactingLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = `${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }

  // Refusals (4xx) are the normal answers of a bad request; only server faults carry a stack.
  override defaultErrorLog(error: Error, request: FastifyRequest, reply: FastifyReply): void {
    if (reply.statusCode >= 500) reply.log.error({ req: request, err: error }, error.message);
    else reply.log.debug(`${error.message} (${reply.statusCode})`);
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.info(`Route ${request.method}:${redactUrl(request.url)} not found`);
  }

  override headersAlreadySent(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn(`Reply was already sent for ${request.method} ${redactUrl(request.url)}`);
  }
}

/** Logger options: other lines that name the request show it with the token hidden. */
export function loggerOptions(level: string) {
  return {
    level,
    serializers: {
      req: (req: { method?: string; url?: string }) => ({ method: req.method, url: redactUrl(req.url ?? '') }),
    },
  };
}
