/*
 * Renders a chat between two users as a complete HTML page that then keeps itself up to date.
 * Stored messages are escaped into bubbles on the server, and the page's script asks every four
 * seconds for messages after the last bubble's id. The two user ids and the ticket reach that
 * script as data attributes on the body tag, while the form posts to an address built from the
 * same three values.
 */
import type { Message } from '../db/messages';
import { escapeHtml } from './escape';
import { sitePage } from './layout';

/**
 * The send form is fixed over the bottom of the window, so main keeps 150px free below the last
 * bubble. With pre-wrap, line breaks in a message show without any markup.
 */
const CHAT_STYLE = `
  main { padding-bottom: 150px; }
  .thread { display: flex; flex-direction: column; gap: 8px; }
  .bubble { max-width: 80%; padding: 9px 13px; border-radius: 14px; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.08); white-space: pre-wrap; overflow-wrap: anywhere; }
  .bubble.mine { align-self: flex-end; background: var(--primary); color: #fff; }
  .bubble time { display: block; font-size: 11px; opacity: .7; margin-top: 3px; }
  .empty { text-align: center; color: var(--muted); padding: 30px 0; }
  .notice { background: #fff3f6; color: #9b0636; border-radius: 10px; padding: 8px 12px; margin-bottom: 10px; }
  form.send { position: fixed; left: 0; right: 0; bottom: 0; background: #fff; padding: 10px; display: flex; gap: 8px; box-shadow: 0 -1px 6px rgba(0,0,0,.1); }
  form.send textarea { flex: 1; resize: none; height: 48px; border: 1px solid #cfd6dd; border-radius: 10px; padding: 8px 10px; font: inherit; }
  form.send button { background: var(--primary); color: #fff; border: 0; border-radius: 10px; padding: 0 18px; font-weight: 600; font-size: 15px; }
`;

const timeFormat = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', timeZone: 'Asia/Kolkata' });

/**
 * Expects UTC with a blank between date and time: the blank becomes T and Z is added, so a stored
 * 10:00:00 is shown as 3:30 in the afternoon, Indian time. Text that gives no valid date yields an
 * empty string, because format would throw on it.
 */
export function messageTime(createdAt: string): string {
  const date = new Date(`${createdAt.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? '' : timeFormat.format(date);
}

/**
 * The script's lastId reads data-id to know where to poll from, and its own bubbles use the same
 * class names and time element, so a change here has to be made in POLL_SCRIPT too.
 */
function bubble(message: Message, viewerId: number): string {
  const mine = message.from_id === viewerId;
  return `<div class="bubble${mine ? ' mine' : ''}" data-id="${message.id}">${escapeHtml(message.body)}<time>${escapeHtml(messageTime(message.created_at))}</time></div>`;
}

// Fetches newer messages every few seconds and appends them as text, never as markup.
const POLL_SCRIPT = `
(function () {
  var thread = document.getElementById('thread');
  var page = document.body.dataset;
  function lastId() { var all = thread.querySelectorAll('[data-id]'); return all.length ? all[all.length - 1].getAttribute('data-id') : '0'; }
  function poll() {
    fetch('/chat/messages?to_id=' + encodeURIComponent(page.to) + '&from_id=' + encodeURIComponent(page.from) + (page.ticket ? '&ticket=' + encodeURIComponent(page.ticket) : '') + '&after=' + lastId())
      .then(function (r) { return r.ok ? r.json() : { messages: [] }; })
      .then(function (answer) {
        (answer.messages || []).forEach(function (m) {
          var empty = document.getElementById('empty'); if (empty) empty.remove();
          var div = document.createElement('div'); div.className = 'bubble' + (m.mine ? ' mine' : ''); div.setAttribute('data-id', m.id);
          div.textContent = m.body; var time = document.createElement('time'); time.textContent = m.time; div.appendChild(time);
          thread.appendChild(div); window.scrollTo(0, document.body.scrollHeight);
        });
      })
      .catch(function () {});
  }
  window.scrollTo(0, document.body.scrollHeight);
  setInterval(poll, 4000);
})();
`;

/** The page's own address, with the ticket it was opened with. */
export function chatAddress(partnerId: number, viewerId: number, ticket?: string): string {
  // A missing or empty ticket leaves the parameter out altogether. The result holds plain "&"
  // signs, so chatPage escapes it before placing it in an attribute.
  return `/chat/?to_id=${partnerId}&from_id=${viewerId}${ticket ? `&ticket=${encodeURIComponent(ticket)}` : ''}`;
}

/**
 * Messages must come oldest first: the script takes the id of the last bubble as the newest one it
 * has, and in another order it would fetch and append messages already shown.
 */
export function chatPage(options: {
  viewerId: number;
  partnerId: number;
  partnerName: string;
  messages: Message[];
  notice?: string;
  nonce: string;
  ticket?: string;
}): string {
  const { viewerId, partnerId, partnerName, messages, notice, nonce, ticket } = options;
  const action = chatAddress(partnerId, viewerId, ticket);
  // The placeholder's id lets the script remove it when the first message arrives; with no bubble
  // in the thread, polling starts after id 0.
  const thread = messages.length
    ? messages.map((message) => bubble(message, viewerId)).join('\n')
    : `<p class="empty" id="empty">No messages yet. Say hello to ${escapeHtml(partnerName)}!</p>`;
  const body = `
${notice ? `<p class="notice" role="alert">${escapeHtml(notice)}</p>` : ''}
<div class="thread" id="thread" aria-live="polite">${thread}</div>
<form class="send" method="post" action="${escapeHtml(action)}">
  <textarea name="message" maxlength="1000" placeholder="Write a message…" aria-label="Message" required></textarea>
  <button type="submit">Send</button>
</form>`;
  const html = sitePage(`Chat with ${partnerName}`, body, { extraStyle: CHAT_STYLE, script: { nonce, code: POLL_SCRIPT } });
  const ticketData = ticket ? ` data-ticket="${escapeHtml(ticket)}"` : '';
  // Replaces the first exact "<body>" only, so sitePage has to write that tag without attributes;
  // otherwise the script would find no ids to poll with.
  return html.replace('<body>', `<body data-to="${partnerId}" data-from="${viewerId}"${ticketData}>`);
}

export function chatUnavailablePage(message: string): string {
  return sitePage('Chat', `<section class="card"><p>${escapeHtml(message)}</p></section>`);
}
