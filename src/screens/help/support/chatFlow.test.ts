/*
 * Runs the support chat's pure steps on conversations built in memory, with the time passed in, so
 * no screen, clock or speech service is needed. A typical case starts from the welcome message,
 * feeds the result of one step into the next, and checks the last message, the current node, the
 * miss count and the text to speak. The rest check keyword matching alone, that the two language
 * trees agree, and the links made from contact numbers.
 */
import {
  chatFlows,
  hearSpeech,
  matchOption,
  selectOption,
  sendTyped,
  supportCallLink,
  supportTexts,
  supportWhatsappLinks,
  type ChatContext,
  type Conversation,
  type NodeId,
} from './chatFlow';

/**
 * The steps take their time from here, which makes ids predictable: typed text at the default time
 * gets `user-text-1000`. Steps sharing one context also share one millisecond.
 */
const ctxOf = (code: 'en' | 'hi', now = 1000): ChatContext => ({
  flow: chatFlows[code],
  t: supportTexts[code],
  now,
});

/** The conversation after the chat start: the welcome with its four chips. */
function started(code: 'en' | 'hi'): Conversation {
  const flow = chatFlows[code];
  // Written out by hand so that the cases do not depend on `showNode` for their starting point.
  // The id `bot-1` cannot clash with those made from the times used here.
  return {
    node: 'start',
    misses: 0,
    messages: [{ id: 'bot-1', text: flow.start.text, sender: 'support', options: flow.start.options }],
  };
}

describe('keyword matching at the menu', () => {
  // Each case: language, text, the option it chooses (null: none).
  it.each<['en' | 'hi', string, NodeId | null]>([
    ['en', 'I want a REFUND', 'deposit_issue'], // "fund", inside another word
    ['en', 'withdraw or deposit?', 'deposit_issue'], // the first option wins
    ['en', 'payout issue', 'withdrawal_problem'], // not "Other" through "issue"
    ['en', 'Add Money please', 'deposit_issue'],
    ['en', 'my bet result', 'bid_issue'],
    ['en', 'account locked', 'other_issue'],
    ['en', 'nothing here', null],
    ['en', 'जमा', null], // Hindi keywords belong to the Hindi tree
    ['hi', 'डिपॉजिट समस्या', 'other_issue'], // the deposit chip's own label, through "समस्या"
    ['hi', 'recharge', null], // Latin letters match only the Latin keywords
    ['hi', 'withdrawal', 'withdrawal_problem'], // through "withdraw"
    ['hi', 'मुझे पैसे निकाले', 'withdrawal_problem'],
    ['hi', 'गेम का परिणाम', 'bid_issue'],
    ['hi', 'रिचार्ज नहीं हुआ', 'deposit_issue'],
  ])('%s: %j chooses %s', (code, text, expected) => {
    // Calls the matcher directly, so greetings and the miss count play no part.
    expect(matchOption(text, chatFlows[code].start.options)?.nextNode ?? null).toBe(expected);
  });
});

describe('typed input', () => {
  // Leaves out the welcome at index 0, so only what the steps added is compared.
  const texts = (chat: Conversation) => chat.messages.slice(1).map((m) => [m.sender, m.text]);

  // Two player messages are expected: `sendTyped` adds the raw text, then `selectOption` adds the
  // label just as for a tapped chip.
  it('a keyword match shows the typed text, the chosen label, then the answer with its contact card', () => {
    const step = sendTyped(started('en'), 'refund please', ctxOf('en'))!;
    expect(texts(step.chat)).toEqual([
      ['user', 'refund please'],
      ['user', 'Deposit Issue'],
      ['support', chatFlows.en.deposit_issue.text],
    ]);
    expect(step.chat.messages.at(-1)?.isFinal).toBe(true);
    expect(step.chat.node).toBe('deposit_issue');
    expect(step.speak).toBeNull();
    expect(chatFlows.en.deposit_issue.text).toBe(
      'You selected "Deposit Issue". Please contact our team directly for a quick resolution.',
    );
  });

  // The whole text must equal a greeting word once lower-cased and trimmed, so '  hi  ' counts as
  // 'hi'. Each case starts at the final `deposit_issue` node, which has no options, to show that a
  // greeting brings the chips back from there.
  it.each(['HELLO', '  hi  ', 'नमस्ते', 'Namaste'])('%j is a greeting: the four chips, spoken', (greeting) => {
    const after = sendTyped(started('en'), 'deposit', ctxOf('en'))!.chat;
    const step = sendTyped(after, greeting, ctxOf('en', 2000))!;
    const reply = step.chat.messages.at(-1)!;
    expect(reply).toMatchObject({ text: supportTexts.en.helloResponse, sender: 'support' });
    expect(reply.id).toMatch(/^bot-hello-/);
    expect(reply.options).toBe(chatFlows.en.start.options);
    expect(step.chat.node).toBe('start');
    expect(step.speak).toBe(supportTexts.en.helloResponse);
  });

  it.each(['hi!', 'hi there'])('%j is no greeting and, holding no keyword, a miss', (text) => {
    const step = sendTyped(started('en'), text, ctxOf('en'))!;
    expect(step.chat.messages.at(-1)?.id).toMatch(/^bot-err-/);
    expect(step.chat.misses).toBe(1);
  });

  // The count goes 0, 1, then 2, which escalates and puts it back to 0. Left at 2, it would make
  // the very next miss escalate as well.
  it('the second miss in a row escalates to the contact card, unspoken; a chip between them starts over', () => {
    const ctx = ctxOf('en');
    const first = sendTyped(started('en'), 'blah', ctx)!;
    expect(first.chat.messages.at(-1)).toMatchObject({
      text: supportTexts.en.unrecognized,
      options: chatFlows.en.start.options,
    });
    expect(first.speak).toBe(supportTexts.en.unrecognized);

    const second = sendTyped(first.chat, 'still blah', ctx)!;
    expect(second.chat.messages.at(-1)).toMatchObject({
      text: chatFlows.en.escalate_contact.text,
      isFinal: true,
    });
    expect([second.chat.node, second.chat.misses, second.speak]).toEqual(['escalate_contact', 0, null]);

    // A chip tap resets the count: the next miss is a first one again.
    const tapped = selectOption(first.chat, chatFlows.en.start.options![2], ctx);
    expect(tapped.misses).toBe(0);
    expect(sendTyped(tapped, 'blah', ctx)!.chat.misses).toBe(1);
  });

  // 'जमा' is a deposit keyword, but keywords are looked up on the current node only, and a final
  // node has no options to match. The closing 'hi' is a typed greeting, not the language code;
  // both languages share one greeting list.
  it('after a final answer a keyword is a miss without chips, the second escalates again, "hi" returns to the menu', () => {
    const ctx = ctxOf('hi');
    const answered = selectOption(started('hi'), chatFlows.hi.start.options![0], ctx);
    const miss = sendTyped(answered, 'जमा', ctx)!;
    expect(miss.chat.messages.at(-1)).toMatchObject({ text: supportTexts.hi.unrecognized });
    expect(miss.chat.messages.at(-1)?.options).toBeUndefined();
    const escalated = sendTyped(miss.chat, 'जमा', ctx)!;
    expect(escalated.chat.messages.at(-1)?.text).toBe(chatFlows.hi.escalate_contact.text);
    const back = sendTyped(escalated.chat, 'hi', ctx)!;
    expect(back.chat.messages.at(-1)?.options).toHaveLength(4);
  });

  // Null comes back before anything is appended, so the caller keeps its old conversation and
  // count.
  it.each(['', '   ', '\n'])('blank input %j sends nothing and counts nothing', (blank) => {
    expect(sendTyped(started('en'), blank, ctxOf('en'))).toBeNull();
  });

  // Both rounds use time 1000: the first adds `user-1000` and `bot-1000`, the second finds them
  // taken and adds `user-1000-1` and `bot-1000-1`.
  it('keeps message ids unique within one millisecond', () => {
    const ctx = ctxOf('en');
    const once = selectOption(started('en'), chatFlows.en.start.options![0], ctx);
    const twice = selectOption(once, chatFlows.en.start.options![0], ctx);
    const ids = twice.messages.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('recognised speech', () => {
  // Only the first text is used. The second, 'पैसे', matches no keyword alone, so reaching
  // `withdrawal_problem` also proves which one was taken.
  it('takes the best text and matches it like typed text; no text adds nothing', () => {
    const step = hearSpeech(started('hi'), ['पैसे निकाले थे', 'पैसे'], ctxOf('hi'))!;
    expect(step.chat.messages[1]).toMatchObject({ sender: 'user', text: 'पैसे निकाले थे' });
    expect(step.chat.messages[1].id).toMatch(/^user-voice-/);
    expect(step.chat.node).toBe('withdrawal_problem');
    expect(hearSpeech(started('hi'), [], ctxOf('hi'))).toBeNull();
    expect(hearSpeech(started('hi'), [''], ctxOf('hi'))).toBeNull();
  });
});

describe('both trees', () => {
  // Compares node order, finality and targets; labels, texts and keywords are left out because
  // they differ by language.
  it('have the same nodes, options and next nodes', () => {
    const shape = (code: 'en' | 'hi') =>
      Object.entries(chatFlows[code]).map(([id, node]) => [
        id,
        node.isFinal,
        node.options?.map((o) => o.nextNode),
      ]);
    expect(shape('hi')).toEqual(shape('en'));
  });
});

describe('contact links', () => {
  // Non-digits go first, then the length decides: '90000 12345' leaves ten digits and gains 91,
  // while '+91 90000 12345' leaves twelve and stays as it is.
  it.each([
    ['9000012345', 'whatsapp://send?phone=919000012345'],
    ['90000 12345', 'whatsapp://send?phone=919000012345'],
    ['919000012345', 'whatsapp://send?phone=919000012345'], // already carries the country code
    ['+91 90000 12345', 'whatsapp://send?phone=919000012345'],
  ])('WhatsApp %j opens %s', (held, link) => {
    expect(supportWhatsappLinks(held)?.app).toBe(link);
  });

  // Unlike the WhatsApp link, a ten-digit number gets no country code here, and a leading plus
  // survives. Text without digits gives null, not an empty `tel:` link.
  it.each([
    ['9000054321', 'tel:9000054321'],
    ['+91 90000-54321', 'tel:+919000054321'],
    ['', null],
    ['call me', null],
  ])('the call row of %j dials %s', (held, link) => {
    expect(supportCallLink(held)).toBe(link);
  });
});
