/**
 * The legacy chat page: the chat element "qxf-chat-bot-ele" talks to "api/ChatbotMessages" with the
 * session's token in the `Authorization` header, never in the address.
 */
import './elements.js';

export const CHAT_ADDRESS = '/api/ChatbotMessages';

/** Stand-in of the vendor's chat element: `send` posts one message to `url` and keeps the answer. */
export class ChatBot extends HTMLElement {
  url = '';
  initialMessage = '';
  lastAnswer: unknown = null;

  send(message: string): void {
    if (!this.url) return;
    const token = sessionStorage.getItem('auth_token');
    const ajax = document.createElement('qx-ajax');
    ajax.url = this.url;
    ajax.method = 'POST';
    ajax.contentType = 'application/json';
    ajax.handleAs = 'json';
    ajax.headers = token ? { Authorization: token } : {};
    ajax.body = { message };
    ajax.addEventListener('response', (e) => {
      this.lastAnswer = (e as CustomEvent<{ response?: unknown }>).detail?.response ?? null;
    });
    ajax.generateRequest();
  }
}
if (!customElements.get('chat-bot')) customElements.define('chat-bot', ChatBot);

function wire(): void {
  const chat = document.getElementById('qxf-chat-bot-ele') as ChatBot | null;
  if (chat) chat.url = CHAT_ADDRESS;
}

if (document.getElementById('qxf-chat-bot-ele')) wire();
else document.addEventListener('dom-change', wire, { once: true });
