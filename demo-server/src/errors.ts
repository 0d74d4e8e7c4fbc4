import type { FastifyReply } from 'fastify';

/** The server's failure envelope: `success` false and a `notice` for the member. */
export function refuse(reply: FastifyReply, status: number, notice: string): FastifyReply {
  return reply.code(status).send({ success: false, notice });
}
