// The support chat's decision tree and its matching of typed or spoken text. Pure: every step takes
// the conversation and gives the next one, with the text to speak when there is one.
import { defineTexts, type TextShape } from '../../../i18n/translations';

export type NodeId =
  'start' | 'deposit_issue' | 'withdrawal_problem' | 'bid_issue' | 'other_issue' | 'escalate_contact';

export type ChipIcon = 'wallet' | 'cash' | 'gavel' | 'help-circle-outline';

export interface ChatOption {
  text: string;
  nextNode: NodeId;
  icon: ChipIcon;
  keywords: readonly string[];
}

export interface ChatNode {
  text: string;
  options?: readonly ChatOption[];
  isFinal?: true;
}

export type ChatFlow = Readonly<Record<NodeId, ChatNode>>;

export interface ChatMessage {
  id: string;
  text: string;
  sender: 'user' | 'support';
  options?: readonly ChatOption[];
  isFinal?: boolean;
}

const quoted = (label: string) => `"${label}"`;

function flowOf(
  labels: readonly [string, string, string, string],
  keywords: readonly (readonly string[])[],
  texts: Record<NodeId, string>,
): ChatFlow {
  const ids: NodeId[] = ['deposit_issue', 'withdrawal_problem', 'bid_issue', 'other_issue'];
  const icons: ChipIcon[] = ['wallet', 'cash', 'gavel', 'help-circle-outline'];
  const options = ids.map((nextNode, i) => ({
    text: labels[i],
    nextNode,
    icon: icons[i],
    keywords: keywords[i],
  }));
  return Object.freeze({
    start: { text: texts.start, options },
    deposit_issue: { text: texts.deposit_issue, isFinal: true },
    withdrawal_problem: { text: texts.withdrawal_problem, isFinal: true },
    bid_issue: { text: texts.bid_issue, isFinal: true },
    other_issue: { text: texts.other_issue, isFinal: true },
    escalate_contact: { text: texts.escalate_contact, isFinal: true },
  });
}

const enFlow = flowOf(
  ['Deposit Issue', 'Withdrawal Problem', 'Bid Related', 'Other'],
  [
    ['deposit', 'add money', 'recharge', 'fund'],
    ['withdraw', 'withdrawal', 'payout'],
    ['bid', 'bet', 'result', 'game'],
    ['other', 'account', 'help', 'issue'],
  ],
  {
    start: 'Welcome to support! Please select an option below.',
    deposit_issue: `You selected ${quoted('Deposit Issue')}. Please contact our team directly for a quick resolution.`,
    withdrawal_problem: `For ${quoted('Withdrawal Problem')}, our special team is available. Please contact them.`,
    bid_issue: 'For any issues related to bidding or results, please use the contact options below.',
    other_issue: 'For any other issues, please find our contact details below.',
    escalate_contact:
      "I'm sorry, I couldn't understand your request. Please contact our team directly for better assistance.",
  },
);

const hiFlow = flowOf(
  ['डिपॉजिट समस्या', 'निकासी समस्या', 'बोली संबंधित', 'अन्य'],
  [
    ['deposit', 'जमा', 'रिचार्ज', 'पैसे डाले'],
    ['withdraw', 'निकासी', 'निकालना', 'पैसे निकाले'],
    ['bid', 'बोली', 'परिणाम', 'गेम'],
    ['other', 'अन्य', 'सहायता', 'समस्या'],
  ],
  {
    start: 'सहायता केंद्र में आपका स्वागत है! कृपया नीचे एक विकल्प चुनें।',
    deposit_issue: `आपने ${quoted('डिपॉजिट समस्या')} चुना है। त्वरित समाधान के लिए कृपया हमारी टीम से सीधे संपर्क करें।`,
    withdrawal_problem: 'निकासी समस्याओं के लिए हमारी विशेष टीम उपलब्ध है। कृपया उनसे संपर्क करें।',
    bid_issue: 'बोली या परिणाम से संबंधित किसी भी समस्या के लिए, कृपया नीचे दिए गए संपर्क विकल्पों का उपयोग करें।',
    other_issue: 'किसी अन्य समस्या के लिए, कृपया नीचे हमारे संपर्क विवरण देखें।',
    escalate_contact: 'मुझे खेद है, मैं आपके अनुरोध को समझ नहीं सकी। बेहतर सहायता के लिए कृपया सीधे हमारी टीम से संपर्क करें।',
  },
);

export const supportTexts = defineTexts(
  {
    title: 'Chat Support',
    online: 'Online',
    typing: 'typing...',
    voice: 'listening...',
    placeholder: 'Type or say your choice...',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    greeting: 'Hello, how can I assist you?',
    listeningText: 'Listening...',
    unrecognized: "Sorry, I didn't understand. Please select one of the options.",
    helloResponse: 'Hello! Please choose an option below to get started.',
    voiceUnavailable: 'Voice input is not available here. Please type your choice.',
    stopListening: 'Stop',
    contactFailed: 'Could not load the contact details.',
    retry: 'Retry',
  },
  {
    title: 'चैट सहायता',
    online: 'ऑनलाइन',
    typing: 'लिख रहे हैं...',
    voice: 'सुन रहे हैं...',
    placeholder: 'बोलें या अपना विकल्प चुनें...',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    greeting: 'नमस्ते, मैं आपकी क्या सेवा कर सकती हूँ?',
    listeningText: 'बोलिए, मैं सुन रही हूँ...',
    unrecognized: 'माफ़ कीजिए, मैं समझ नहीं पाई। कृपया दिए गए विकल्पों में से एक चुनें।',
    helloResponse: 'नमस्ते! कृपया आरंभ करने के लिए नीचे दिया गया कोई विकल्प चुनें।',
    voiceUnavailable: 'यहां बोलकर इनपुट उपलब्ध नहीं है। कृपया अपना विकल्प लिखें।',
    stopListening: 'रोकें',
    contactFailed: 'संपर्क विवरण लोड नहीं हो सके।',
    retry: 'फिर से कोशिश करें',
  },
);

export type SupportTexts = TextShape<typeof supportTexts.en>;

export const chatFlows = Object.freeze({ en: enFlow, hi: hiFlow });

/** The tree of a stored code; a code without one gives English. */
export function flowFor(code: unknown): ChatFlow {
  return code === 'hi' ? chatFlows.hi : chatFlows.en;
}

export const greetingWords = ['hello', 'hi', 'hey', 'yo', 'hlo', 'namaste', 'नमस्ते', 'हे'] as const;

/** Lower-cased, then stripped at both ends (Devanagari has no case and stays as it is). */
export const normalise = (input: string): string => input.toLowerCase().trim();

export const isGreeting = (input: string): boolean =>
  (greetingWords as readonly string[]).includes(normalise(input));

/** The first option, in order, that has a keyword anywhere in the text (plain containment). */
export function matchOption(input: string, options: readonly ChatOption[] | undefined): ChatOption | null {
  const text = normalise(input);
  for (const option of options ?? []) {
    if (option.keywords.some((keyword) => text.includes(keyword.toLowerCase()))) return option;
  }
  return null;
}

export interface Conversation {
  messages: readonly ChatMessage[];
  node: NodeId;
  /** Inputs in a row that matched nothing; the second one hands over to the contact card. */
  misses: number;
}

export const newConversation = (): Conversation => ({ messages: [], node: 'start', misses: 0 });

/** A step's result: the next conversation and what the bot says aloud, if anything. */
export interface Step {
  chat: Conversation;
  speak: string | null;
}

export interface ChatContext {
  flow: ChatFlow;
  t: Pick<SupportTexts, 'helloResponse' | 'unrecognized'>;
  /** The time of the step, in ms: message ids are their source's prefix and this time. */
  now: number;
}

function append(
  chat: Conversation,
  prefix: string,
  message: Omit<ChatMessage, 'id'>,
  now: number,
): Conversation {
  // Ids stay unique within the conversation even for two messages of one source in one millisecond.
  let id = `${prefix}${now}`;
  for (let n = 1; chat.messages.some((m) => m.id === id); n += 1) id = `${prefix}${now}-${n}`;
  return { ...chat, messages: [...chat.messages, { id, ...message }] };
}

/** The node's message; a node with options puts the miss count back to 0. Unknown ids do nothing. */
export function showNode(
  chat: Conversation,
  id: NodeId,
  { flow, now }: Pick<ChatContext, 'flow' | 'now'>,
): Conversation {
  const node = flow[id];
  if (!node) return chat;
  const message: Omit<ChatMessage, 'id'> = { text: node.text, sender: 'support' };
  if (node.options) message.options = node.options;
  if (node.isFinal) message.isFinal = true;
  const next = { ...append(chat, 'bot-', message, now), node: id };
  return node.options ? { ...next, misses: 0 } : next;
}

/** A chip or a keyword: the label as the player's message, then the answer. */
export function selectOption(chat: Conversation, option: ChatOption, ctx: ChatContext): Conversation {
  const said = append({ ...chat, misses: 0 }, 'user-', { text: option.text, sender: 'user' }, ctx.now);
  return showNode(said, option.nextNode, ctx);
}

/** Matches typed or spoken text against the greetings, then the current node's keywords. */
export function handleUserInput(chat: Conversation, input: string, ctx: ChatContext): Step {
  const { flow, t, now } = ctx;
  if (isGreeting(input)) {
    const reply = append(
      chat,
      'bot-hello-',
      { text: t.helloResponse, sender: 'support', options: flow.start.options },
      now,
    );
    return { chat: { ...reply, misses: 0, node: 'start' }, speak: t.helloResponse };
  }
  const option = matchOption(input, flow[chat.node]?.options);
  if (option) return { chat: selectOption(chat, option, ctx), speak: null };

  const misses = chat.misses + 1;
  if (misses >= 2) {
    return { chat: { ...showNode({ ...chat, misses }, 'escalate_contact', ctx), misses: 0 }, speak: null };
  }
  const message: Omit<ChatMessage, 'id'> = { text: t.unrecognized, sender: 'support' };
  const options = flow[chat.node]?.options;
  if (options) message.options = options;
  return { chat: { ...append(chat, 'bot-err-', message, now), misses }, speak: t.unrecognized };
}

/** Typed text: shown exactly as typed, then matched. Blank text sends nothing (null). */
export function sendTyped(chat: Conversation, input: string, ctx: ChatContext): Step | null {
  if (input.trim() === '') return null;
  return handleUserInput(append(chat, 'user-text-', { text: input, sender: 'user' }, ctx.now), input, ctx);
}

/** Recognised speech: its best text, shown and matched; no text adds nothing and counts nothing. */
export function hearSpeech(chat: Conversation, texts: readonly string[], ctx: ChatContext): Step | null {
  const best = texts[0] ?? '';
  if (best === '') return null;
  return handleUserInput(append(chat, 'user-voice-', { text: best, sender: 'user' }, ctx.now), best, ctx);
}

/** The WhatsApp chat of a held number: a ten-digit number is Indian and gets "91" in front. */
export function supportWhatsappLinks(held: string): { app: string; web: string } | null {
  const digits = held.replace(/\D/g, '');
  if (digits === '') return null;
  const full = digits.length === 10 ? `91${digits}` : digits;
  return { app: `whatsapp://send?phone=${full}`, web: `https://wa.me/${full}` };
}

/** The dialler link of a held number: its digits, with a leading "+" kept. */
export function supportCallLink(held: string): string | null {
  const trimmed = held.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
