// The back office's refusals: the field → messages list that the app reads (sent with 422, or
// with 200 where the app expects it so), and the "Not Found" reply.
import type { FastifyReply } from 'fastify';

/** Messages by field, the fields in the order they were first refused. */
export class FieldErrors {
  private readonly byField = new Map<string, string[]>();

  /** Adds a message to the field's. */
  add(field: string, message: string): this {
    this.byField.set(field, [...(this.byField.get(field) ?? []), message]);
    return this;
  }

  has(field: string): boolean {
    return this.byField.has(field);
  }

  get empty(): boolean {
    return this.byField.size === 0;
  }

  /** The reply body; with `order`, the fields in that order (any it does not name first). */
  body(order?: readonly string[]): Record<string, string[]> {
    const entries = [...this.byField];
    if (order) entries.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
    return Object.fromEntries(entries);
  }
}

/** The body that refuses one field with one message. */
export function fieldError(field: string, message: string): Record<string, string[]> {
  return new FieldErrors().add(field, message).body();
}

/** 422 with the field errors (or a body built from them), or with one field's one message. */
export function unprocessable(reply: FastifyReply, errors: FieldErrors | Record<string, unknown>): FastifyReply;
export function unprocessable(reply: FastifyReply, field: string, message: string): FastifyReply;
export function unprocessable(reply: FastifyReply, errors: FieldErrors | Record<string, unknown> | string, message = ''): FastifyReply {
  const body = typeof errors === 'string' ? fieldError(errors, message) : errors instanceof FieldErrors ? errors.body() : errors;
  return reply.code(422).send(body);
}

/** 404 with `{ error }`, "Not Found" unless told. */
export function notFound(reply: FastifyReply, error = 'Not Found'): FastifyReply {
  return reply.code(404).send({ error });
}
