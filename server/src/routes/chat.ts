import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { addMessage, chatPartners, conversation, MAX_MESSAGE_LENGTH } from '../db/messages';
import { findUser, type PublicUser } from '../db/users';
import { formFields, idOf, ok, queryFields, refuse } from '../http/envelope';
import { chatPage, chatUnavailablePage, messageTime } from '../html/chatPage';

type Pair = { viewer: PublicUser; partner: PublicUser } | { error: string };

export function chatRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  // The page names its sender only by from_id, as the app's address gives it; there is no
  // session to check it against.
  const pairOf = (query: Record<string, string>): Pair => {
    const viewerId = idOf(query.from_id);
    const partnerId = idOf(query.to_id);
    const viewer = viewerId === undefined ? undefined : findUser(db, viewerId);
    const partner = partnerId === undefined ? undefined : findUser(db, partnerId);
    if (!viewer || !partner) return { error: 'This conversation is not available. The account may have been deleted.' };
    if (viewer.id === partner.id) return { error: 'This is your own listing, so there is nobody to chat with here.' };
    return { viewer, partner };
  };

  const sendPage = (reply: FastifyReply, pair: { viewer: PublicUser; partner: PublicUser }, notice?: string) => {
    const nonce = randomBytes(12).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'content-security-policy',
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; img-src 'self' data:; form-action 'self'; base-uri 'none'`,
      )
      .header('cache-control', 'no-store')
      .send(
        chatPage({
          viewerId: pair.viewer.id,
          partnerId: pair.partner.id,
          partnerName: pair.partner.name_surname,
          messages: conversation(db, pair.viewer.id, pair.partner.id),
          notice,
          nonce,
        }),
      );
  };

  const unavailable = (reply: FastifyReply, message: string) =>
    reply.code(404).type('text/html; charset=utf-8').send(chatUnavailablePage(message));

  app.get('/chat/', async (request, reply) => {
    const pair = pairOf(queryFields(request));
    return 'error' in pair ? unavailable(reply, pair.error) : sendPage(reply, pair);
  });

  app.post('/chat/', async (request, reply) => {
    const pair = pairOf(queryFields(request));
    if ('error' in pair) return unavailable(reply, pair.error);
    const text = (formFields(request).message ?? '').replace(/\r\n/g, '\n');
    if (!text.trim()) return sendPage(reply.code(400), pair, 'Please write a message before sending.');
    if (text.length > MAX_MESSAGE_LENGTH) return sendPage(reply.code(400), pair, `A message can have at most ${MAX_MESSAGE_LENGTH} characters.`);
    addMessage(db, pair.viewer.id, pair.partner.id, text);
    // After a post, go back to the page by GET so that a reload does not send the message twice.
    return reply.redirect(`/chat/?to_id=${pair.partner.id}&from_id=${pair.viewer.id}`, 303);
  });

  app.get('/chat/messages', async (request, reply) => {
    const query = queryFields(request);
    const pair = pairOf(query);
    if ('error' in pair) return reply.code(404).send(refuse(pair.error));
    const after = idOf(query.after) ?? 0;
    const messages = conversation(db, pair.viewer.id, pair.partner.id, after).map((message) => ({
      id: message.id,
      mine: message.from_id === pair.viewer.id,
      body: message.body,
      time: messageTime(message.created_at),
    }));
    return reply.header('cache-control', 'no-store').send(ok('Messages loaded.', { messages }));
  });

  app.post('/api/get_chat_user', async (request) => {
    const id = idOf(formFields(request).user_id);
    if (id === undefined || !findUser(db, id)) return refuse('Please log in to see your conversations.');
    return ok('Conversations loaded.', { data: chatPartners(db, id) });
  });
}
