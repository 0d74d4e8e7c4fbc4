/*
 * Tells a member whether the web chat is open, and lets the demo change that answer. One
 * resettable state links the two: the switch writes it, and isOpen reads it for the hours call. A
 * separate HTML page stands in for the chat itself and uses none of that state.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { resettable } from '../state.js';

export const CHAT_OPEN_TEXT = 'Our consultants are online. You will be connected shortly.';
export const CHAT_CLOSED_TEXT =
  'Web chat is closed right now. Our consultants are online Monday to Friday from 08:00 to 17:00.';

/** Members (by key) for whom the chat starts open; it is closed for everybody else. */
const OPEN_BY_DEFAULT = ['principal', 'tcs'];

interface ChatSwitch {
  open: boolean;
  /** One member's chat; every member's when absent. */
  member?: string;
}

/**
 * Two layers: the set holds the members whose chat is open, and everyone, unless null, overrides
 * the set. The set is built anew on each reset, so changes to it never reach OPEN_BY_DEFAULT.
 */
const chat = resettable(() => ({
  open: new Set(OPEN_BY_DEFAULT),
  /** Set by the demo switch for every member at once. */
  everyone: null as boolean | null,
}));

function isOpen(member: string): boolean {
  const state = chat.get();
  // The operator must be ?? and not ||, because false is a real setting: with everyone false,
  // 'principal' is closed although the set holds it. Only null lets the set decide.
  return state.everyone ?? state.open.has(member);
}

export default async function webchatRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { platform: string } }>('/webchat/getWebChatHours', {
    schema: {
      querystring: {
        type: 'object',
        required: ['platform'],
        additionalProperties: false,
        properties: { platform: { type: 'string', enum: ['Mobile', 'Web'] } },
      },
    },
    // Both texts are sent whatever the state, so the client picks the one that goes with
    // webChatOpen.
    handler: async (request) => ({
      success: true,
      notice: '',
      webChatHours: {
        webChatOpen: isOpen(memberOf(request)),
        webChatOpenDescription: CHAT_OPEN_TEXT,
        webChatCloseDescription: CHAT_CLOSED_TEXT,
      },
    }),
  });
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again: '<b>'
  // becomes '&lt;b&gt;'. The pattern and the keys of escapes must list the same characters, or the
  // lookup would give undefined.
  return text.replace(/[&<>"']/g, (c) => escapes[c]!);
}

/**
 * Outside the stage base: the demo switch for the chat's state (POST /__demo/webchat) and a
 * stand-in for the outside web-chat page, which shows the values it was given as plain text.
 */
export function registerWebchatDemo(app: FastifyInstance): void {
  app.post<{ Body: ChatSwitch }>('/__demo/webchat', {
    schema: {
      body: {
        type: 'object',
        required: ['open'],
        additionalProperties: false,
        properties: { open: { type: 'boolean' }, member: { type: 'string', minLength: 1 } },
      },
    },
    handler: async (request) => {
      const state = chat.get();
      const { open, member } = request.body;
      if (member === undefined) {
        // The set is left as it is, so the members' own states come back once everyone is null
        // again.
        state.everyone = open;
      } else {
        // A switch for one member ends the setting for all, which would otherwise hide it. After
        // everyone was true, closing 'tcs' also returns the other members to what the set says.
        state.everyone = null;
        if (open) {
          state.open.add(member);
        } else {
          state.open.delete(member);
        }
      }
      return { success: true };
    },
  });

  app.get<{
    Querystring: {
      onecontactInstance: string;
      motive: string;
      name?: string;
      phoneNumber?: string;
    };
  }>('/demo-chat/', {
    schema: {
      querystring: {
        type: 'object',
        required: ['onecontactInstance', 'motive'],
        additionalProperties: false,
        properties: {
          onecontactInstance: { type: 'string' },
          motive: { type: 'string' },
          name: { type: 'string' },
          phoneNumber: { type: 'string' },
        },
      },
    },
    handler: async (request, reply) => {
      // Only these two values reach the page, and a missing one shows as empty text. The required
      // parameters are checked for presence but not shown.
      const { name = '', phoneNumber = '' } = request.query;
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo web chat</title>` +
            `<style>body{font-family:sans-serif;margin:16px}</style></head><body>` +
            `<h1>Demo web chat</h1>` +
            `<p>Name: <span id="name">${escapeHtml(name)}</span></p>` +
            `<p>Phone number: <span id="phoneNumber">${escapeHtml(phoneNumber)}</span></p>` +
            `</body></html>`,
        );
    },
  });
}
