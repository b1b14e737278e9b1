/*
 * Serves the chat between two accounts as an HTML page, a JSON list of messages for that page, and
 * two app calls that list conversations and hand out tickets. Control starts at the ticket call:
 * the app proves its session there, then opens the page with from_id, to_id and the ticket in the
 * query. The three page routes trust nothing else and resolve that query afresh on every request,
 * so a deleted account or a ticket that no longer holds stops the next one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { addMessage, chatPartners, conversation, MAX_MESSAGE_LENGTH } from '../db/messages';
import { findUser, type PublicUser } from '../db/users';
import { formFields, idOf, ok, queryFields, refuse } from '../http/envelope';
import { chatAddress, chatPage, chatUnavailablePage, messageTime } from '../html/chatPage';

/**
 * Callers tell the two shapes apart by testing for the error key, so the successful shape must
 * never gain one. An error without a code is answered with 404.
 */
type Pair = { viewer: PublicUser; partner: PublicUser; ticket?: string } | { error: string; code?: number };

export const TICKET_REFUSED = 'Please open this conversation from the app while you are logged in.';

export function chatRoutes(app: FastifyInstance, { db, auth }: ServiceContext): void {
  // The page acts for from_id only with a ticket for the pair, which the app asks for with its
  // session (POST /api/chat_ticket) and adds to the address. It holds while the session does, and
  // is no token: it opens this one conversation for this one sender, and nothing else.
  const pairOf = (query: Record<string, string>): Pair => {
    const viewerId = idOf(query.from_id);
    const partnerId = idOf(query.to_id);
    const viewer = viewerId === undefined ? undefined : findUser(db, viewerId);
    const partner = partnerId === undefined ? undefined : findUser(db, partnerId);
    // A missing or unreadable id ends here too, as it leaves its account undefined. Both accounts
    // must exist before the checks below read their ids.
    if (!viewer || !partner) return { error: 'This conversation is not available. The account may have been deleted.' };
    if (viewer.id === partner.id) return { error: 'This is your own listing, so there is nobody to chat with here.' };
    // The order of the ids matters: the ticket is checked for this viewer writing to this partner,
    // not for the reverse.
    if (!auth.ticketHolds(query.ticket, viewer.id, partner.id)) return { error: TICKET_REFUSED, code: 403 };
    return { viewer, partner, ticket: auth.sessions ? query.ticket : undefined };
  };

  // Reads the conversation anew for each answer. The status is left alone, so a caller that has
  // set 400 keeps it and the page still shows the messages, with the notice.
  const sendPage = (reply: FastifyReply, pair: { viewer: PublicUser; partner: PublicUser; ticket?: string }, notice?: string) => {
    // Fresh for each answer, and the same value must reach both the header and the page: the
    // browser runs only scripts that carry the nonce the policy names.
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
          ticket: pair.ticket,
        }),
      );
  };

  const unavailable = (reply: FastifyReply, pair: { error: string; code?: number }) =>
    reply.code(pair.code ?? 404).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(chatUnavailablePage(pair.error));

  app.get('/chat/', async (request, reply) => {
    const pair = pairOf(queryFields(request));
    return 'error' in pair ? unavailable(reply, pair) : sendPage(reply, pair);
  });

  app.post('/chat/', async (request, reply) => {
    const pair = pairOf(queryFields(request));
    if ('error' in pair) return unavailable(reply, pair);
    // Browsers submit a line break as two characters. Folding them first makes each count once
    // towards the limit: "a\r\nb" has length 4 before and 3 after.
    const text = (formFields(request).message ?? '').replace(/\r\n/g, '\n');
    // Trimming only decides whether there is any text; the message is stored with its outer
    // spaces.
    if (!text.trim()) return sendPage(reply.code(400), pair, 'Please write a message before sending.');
    if (text.length > MAX_MESSAGE_LENGTH) return sendPage(reply.code(400), pair, `A message can have at most ${MAX_MESSAGE_LENGTH} characters.`);
    addMessage(db, pair.viewer.id, pair.partner.id, text);
    // After a post, go back to the page by GET so that a reload does not send the message twice.
    return reply.redirect(chatAddress(pair.partner.id, pair.viewer.id, pair.ticket), 303);
  });

  app.get('/chat/messages', async (request, reply) => {
    const query = queryFields(request);
    const pair = pairOf(query);
    if ('error' in pair) return reply.code(pair.code ?? 404).send(refuse(pair.error));
    // Without a usable id the value is 0, the starting point for a page that has no messages yet.
    const after = idOf(query.after) ?? 0;
    const messages = conversation(db, pair.viewer.id, pair.partner.id, after).map((message) => ({
      id: message.id,
      mine: message.from_id === pair.viewer.id,
      body: message.body,
      time: messageTime(message.created_at),
    }));
    return reply.header('cache-control', 'no-store').send(ok('Messages loaded.', { messages }));
  });

  app.post('/api/get_chat_user', async (request, reply) => {
    const caller = auth.caller(request, idOf(formFields(request).user_id), 'Please log in to see your conversations.');
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    return ok('Conversations loaded.', { data: chatPartners(db, caller.userId) });
  });

  app.post('/api/chat_ticket', async (request, reply) => {
    const fields = formFields(request);
    const caller = auth.caller(request, idOf(fields.user_id), 'Please log in to chat.');
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    const partnerId = idOf(fields.to_id);
    // Refused here with status 200 and the envelope, whereas the page routes answer the same case
    // with 404.
    if (partnerId === undefined || !findUser(db, partnerId)) return refuse('This conversation is not available. The account may have been deleted.');
    if (partnerId === caller.userId) return refuse('This is your own listing, so there is nobody to chat with here.');
    // The old protocol has no session to tie a ticket to; its page needs none.
    const ticket = caller.session ? auth.ticketFor(caller.session, partnerId) : '';
    return ok('Conversation ready.', { ticket });
  });
}
